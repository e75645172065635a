import { randomBytes } from 'node:crypto';

// Crockford's base-32 alphabet: no I, L, O or U, so a code read aloud at the gate is unambiguous.
const alphabet = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';

/** "LRV-" and three groups of four random characters: 60 random bits per ticket. */
export function newTicketCode(): string {
  const bytes = randomBytes(12);
  let code = '';
  for (let i = 0; i < 12; i += 1) {
    code += alphabet[bytes[i] & 31];
    if (i % 4 === 3 && i < 11) code += '-';
  }
  return `LRV-${code}`;
}

export function normaliseTicketCode(raw: string): string {
  return raw.trim().toUpperCase();
}
