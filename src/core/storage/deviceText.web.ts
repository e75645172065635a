// The browser's local storage: kept across sign-outs and reloads, per site. Not encrypted.
const keyOf = (name: string) => `lorvanta:${name}`;

/** The text stored under `name`, or null when there is none (or storage is off). */
export async function readDeviceText(name: string): Promise<string | null> {
  try {
    return globalThis.localStorage.getItem(keyOf(name));
  } catch {
    return null;
  }
}

export async function writeDeviceText(name: string, text: string): Promise<void> {
  globalThis.localStorage.setItem(keyOf(name), text);
}
