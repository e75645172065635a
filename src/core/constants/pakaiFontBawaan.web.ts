import oflInterText from '../../../assets/fonts/OFL-Inter.txt';
import { readBundledText } from '../utils/readBundledText';
import { InterFamily, type InterWeight } from './fonts';
import { LicenceRegistry } from './licenceRegistry';
import { loadWebFontFaces } from './loadWebFontFaces';

const WEIGHTS: readonly InterWeight[] = [400, 500, 600, 700, 800];

const readOflInter = (): Promise<string> => readBundledText(oflInterText);

/**
 * The web's font set-up: the Inter faces the page ships as Latin woff2 files (made by
 * scripts/makeWebAssets.sh), loaded once each through the browser, under the family names the
 * styles use. Resolves once every face can draw, so the first frame is in Inter.
 */
export async function pakaiFontBawaan(): Promise<void> {
  LicenceRegistry.addLicense({ packages: ['Inter'], load: readOflInter });
  await loadWebFontFaces(
    WEIGHTS.map((weight) => ({
      family: InterFamily[weight],
      url: `/fonts/inter-${weight}.woff2`,
      weight,
    })),
  );
}
