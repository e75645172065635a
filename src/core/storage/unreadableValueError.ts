/** A stored value exists but cannot be read back (a lost key, a torn write, foreign bytes). */
export class UnreadableValueError extends Error {
  constructor(key: string, reason: string) {
    super(`stored value "${key}" cannot be read: ${reason}`);
    this.name = 'UnreadableValueError';
  }
}
