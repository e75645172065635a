import { File, Paths } from 'expo-file-system';

// Plain files in the app's documents folder: kept across sign-outs, gone with the app.
const fileOf = (name: string) => new File(Paths.document, `${name}.json`);

/** The text stored under `name`, or null when there is none. Not encrypted. */
export async function readDeviceText(name: string): Promise<string | null> {
  const file = fileOf(name);
  return file.exists ? file.text() : null;
}

export async function writeDeviceText(name: string, text: string): Promise<void> {
  fileOf(name).write(text);
}
