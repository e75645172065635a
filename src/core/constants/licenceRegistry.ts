// A small registry of the licences of what ships inside the app (fonts for now), so an about
// screen can list them. Texts are read lazily: a licence is only loaded when the list is shown.

export interface LicenceEntry {
  readonly packages: readonly string[];
  readonly load: () => Promise<string>;
}

const entries: LicenceEntry[] = [];

export const LicenceRegistry = {
  addLicense(entry: LicenceEntry): void {
    if (entries.some((e) => e.packages.join('\n') === entry.packages.join('\n'))) return;
    entries.push(entry);
  },
  get licenses(): readonly LicenceEntry[] {
    return entries;
  },
};
