import type { ImageProps } from 'expo-image';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

const RESIZE_MODES: Record<NonNullable<ImageProps['contentFit']>, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/**
 * The web's picture: React Native's own Image, which react-native-web draws with a plain <img>
 * the browser caches. It takes the few expo-image props the app uses, so screens import one
 * component on every platform; the phones keep expo-image (see AppImage.tsx).
 */
export function AppImage({
  source,
  contentFit,
  tintColor,
  style,
  cachePolicy: _cachePolicy,
  contentPosition: _contentPosition,
  ...rest
}: ImageProps) {
  const tint: ImageStyle | undefined = tintColor ? { tintColor } : undefined;
  return (
    <Image
      {...(rest as object)}
      source={source as ImageSourcePropType}
      resizeMode={RESIZE_MODES[contentFit ?? 'cover']}
      style={[style as StyleProp<ImageStyle>, tint]}
    />
  );
}
