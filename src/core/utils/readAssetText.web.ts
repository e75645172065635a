/** The text of a bundled asset; in the browser an asset is an address on our own origin. */
export async function readAssetText(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`could not read ${uri}: status ${response.status}`);
  return response.text();
}
