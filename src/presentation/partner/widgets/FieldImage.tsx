/*
 * Shows a picture at a fixed 20 by 20, fitted whole and marked as not accessible by itself.
 */
import { StyleSheet } from 'react-native';

import { AppImage } from '../../../core/components/AppImage';

/** A field's leading drawing from assets/icons. */
export function FieldImage({ source }: { source: number }) {
  return <AppImage source={source} style={styles.image} contentFit="contain" accessible={false} />;
}

const styles = StyleSheet.create({
  image: { width: 20, height: 20 },
});
