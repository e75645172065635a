/**
 * The developer log. It carries user data (response bodies, order requests), so it writes only in
 * development builds; release bundles have `__DEV__` false and stay silent. Never pass a token or a
 * password here. Each part is cut at `DEV_LOG_PART_LIMIT` characters with a note of its full
 * length, so one catalogue answer does not flood the terminal. Tests silence it (jest.setup.js).
 */
export function devLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.log(devLogLine(parts));
}

export const DEV_LOG_PART_LIMIT = 1000;

/** The line `devLog` writes for these parts. */
export function devLogLine(parts: readonly unknown[]): string {
  return parts.map((part) => cut(typeof part === 'string' ? part : describe(part))).join('');
}

function cut(text: string): string {
  if (text.length <= DEV_LOG_PART_LIMIT) return text;
  const length = String(text.length).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${text.slice(0, DEV_LOG_PART_LIMIT)}… (cut, ${length} characters in all)`;
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null && value.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
