import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { statusBarTheme } from '../constants/statusBarTheme';

/**
 * The brand-purple strip behind the system status bar. The app draws edge to edge and each
 * screen decides what lies under the status bar: the explore header and the event picture run
 * under it, a purple title bar pads itself by the inset, and every other screen starts with
 * this band, so exactly one inset stands above its first content.
 */
export function StatusBarBand() {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top, backgroundColor: statusBarTheme.backgroundColor }} />;
}
