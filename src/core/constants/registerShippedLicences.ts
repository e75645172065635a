// Bundled with the app; Metro treats .txt as an asset (see metro.config.js).
import thirdPartyText from '../../../assets/licences/thirdParty.txt';
import { readBundledText } from '../utils/readBundledText';
import { LicenceRegistry } from './licenceRegistry';
import { shippedLicences } from './shippedLicences';

let allTexts: Promise<string> | undefined;

/** The one file that holds every package's licence, read once; a failed read is tried again. */
function readAllTexts(): Promise<string> {
  allTexts ??= readBundledText(thirdPartyText).catch((error: unknown) => {
    allTexts = undefined;
    throw error;
  });
  return allTexts;
}

/** Registers the licences of the packages inside the app's bundles, after the font's. */
export function registerShippedLicences(): void {
  for (const entry of shippedLicences) {
    LicenceRegistry.addLicense({
      packages: entry.packages,
      load: async () => (await readAllTexts()).slice(entry.start, entry.end),
    });
  }
}
