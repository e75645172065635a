/**
 * The sealed store in the contract runner's memory. The runner drives the data sources and the
 * session under node, where neither the keychain nor the app's documents folder exists; what they
 * keep there (the saved tickets a sign-out removes) needs only to last the run.
 */
const values = new Map<string, string>();

export async function getSealed(name: string): Promise<string | null> {
  return values.get(name) ?? null;
}

export async function setSealed(name: string, value: string): Promise<void> {
  values.set(name, value);
}

export async function deleteSealed(name: string): Promise<void> {
  values.delete(name);
}
