import { View } from 'react-native';

/** Fixed horizontal gap. */
export function SpaceWidth({ width }: { width: number }) {
  return <View style={{ width }} />;
}
