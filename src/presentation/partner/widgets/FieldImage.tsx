import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** A field's leading drawing from assets/icons. */
export function FieldImage({ source }: { source: number }) {
  return <Image source={source} style={styles.image} contentFit="contain" accessible={false} />;
}

const styles = StyleSheet.create({
  image: { width: 20, height: 20 },
});
