import { generateKeyPairSync, randomBytes } from 'node:crypto';

import type { Db } from '../db/openDatabase.ts';

export interface ServerSecrets {
  /** Keys the HMAC that makes payment links unguessable. */
  paymentSecret: Buffer;
  /** The sandbox's own Google-style signing key (RS256). */
  googlePrivateKeyPem: string;
  googlePublicKeyPem: string;
  googleKeyId: string;
}

function readOrCreate(db: Db, key: string, create: () => string): string {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  if (row) return row.value;
  const value = create();
  db.prepare('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)').run(key, value);
  return (db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string }).value;
}

/** Made at the first start and kept in the database, so tokens and links survive a restart. */
export function loadServerSecrets(db: Db): ServerSecrets {
  const paymentSecret = readOrCreate(db, 'payment_secret', () =>
    randomBytes(32).toString('base64'),
  );
  const keyPair = readOrCreate(db, 'google_signing_key', () => {
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    return JSON.stringify({
      kid: randomBytes(8).toString('hex'),
      privateKey: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      publicKey: publicKey.export({ type: 'spki', format: 'pem' }),
    });
  });
  const parsed = JSON.parse(keyPair) as { kid: string; privateKey: string; publicKey: string };
  return {
    paymentSecret: Buffer.from(paymentSecret, 'base64'),
    googlePrivateKeyPem: parsed.privateKey,
    googlePublicKeyPem: parsed.publicKey,
    googleKeyId: parsed.kid,
  };
}
