/*
 * Takes up the given height between stacked siblings, drawing nothing itself.
 */
import { View } from 'react-native';

/** Fixed vertical gap. */
export function SpaceHeight({ height }: { height: number }) {
  return <View style={{ height }} />;
}
