/**
 * The developer log. It carries user data (response bodies, order requests), so it writes only in
 * development builds; release bundles have `__DEV__` false and stay silent. Never pass a token or a
 * password here.
 */
export function devLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.log(parts.map((part) => (typeof part === 'string' ? part : describe(part))).join(''));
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
