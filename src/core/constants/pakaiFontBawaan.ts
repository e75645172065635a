import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import * as Font from 'expo-font';

// Bundled with the app; Metro treats .txt as an asset (see metro.config.js).
import oflInterText from '../../../assets/fonts/OFL-Inter.txt';
import { readBundledText } from '../utils/readBundledText';
import { InterFamily } from './fonts';
import { LicenceRegistry } from './licenceRegistry';

const readOflInter = (): Promise<string> => readBundledText(oflInterText);

/**
 * "Use the bundled font": the design's name for the font set-up that `main` runs before the
 * first frame. Loads the Inter faces that ship inside the app and registers their licence. The font files
 * are part of the bundle, so nothing is fetched from a font service at run time. Resolves once
 * every face is usable, so the first frame already draws in Inter.
 */
export async function pakaiFontBawaan(): Promise<void> {
  LicenceRegistry.addLicense({ packages: ['Inter'], load: readOflInter });
  await Font.loadAsync({
    [InterFamily[400]]: Inter_400Regular,
    [InterFamily[500]]: Inter_500Medium,
    [InterFamily[600]]: Inter_600SemiBold,
    [InterFamily[700]]: Inter_700Bold,
    [InterFamily[800]]: Inter_800ExtraBold,
  });
}
