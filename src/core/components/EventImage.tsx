import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue } from 'react-native';

import logo from '../../../assets/icons/logo.png';
import { AppColors } from '../constants/colors';
import { Variables } from '../constants/variables';
import { AppImage } from './AppImage';
import { fallbackEventPhoto } from './eventImageFallback';

export interface EventImageProps {
  /** The file name as the backend stores it; empty or absent shows a stock photograph. */
  imageName?: string | null;
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
}

type Stage = 'picture' | 'fallback' | 'failed';

/**
 * An event's picture from the backend's image folder, cached on disk. While it loads a grey box
 * with a small spinner shows; if it fails, a stock photograph chosen by the name; if that fails
 * too (no network at all), the purple box with the logo.
 */
export function EventImage(props: EventImageProps) {
  // A new name starts over at the backend picture.
  return <EventImageStages key={props.imageName ?? ''} {...props} />;
}

function EventImageStages({ imageName, width, height, borderRadius }: EventImageProps) {
  const hasName = !!imageName && imageName.length > 0;
  const [stage, setStage] = useState<Stage>(hasName ? 'picture' : 'fallback');
  const [loaded, setLoaded] = useState(false);
  const frame = [{ width, height }, borderRadius !== undefined && { borderRadius }, styles.clip];

  if (stage === 'failed') {
    return (
      <View style={[frame, styles.failed]} testID="eventImage.failed">
        <AppImage
          source={logo}
          style={styles.logo}
          contentFit="contain"
          tintColor={AppColors.white}
          accessible={false}
        />
      </View>
    );
  }

  const uri =
    stage === 'picture'
      ? `${Variables.imageStorage}/events/${imageName}`
      : fallbackEventPhoto(imageName);
  return (
    <View style={frame}>
      <AppImage
        key={stage}
        source={{ uri }}
        cachePolicy="disk"
        contentFit="cover"
        contentPosition="center"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoaded(true)}
        onError={() => {
          setLoaded(false);
          setStage(stage === 'picture' ? 'fallback' : 'failed');
        }}
        testID={`eventImage.${stage}`}
        accessible={false}
      />
      {loaded ? null : (
        <View
          style={[StyleSheet.absoluteFill, styles.loading]}
          testID="eventImage.loading"
          // The card around the picture says what it shows; the spinner is only a cue.
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <ActivityIndicator size="small" color={AppColors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  loading: { backgroundColor: AppColors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  failed: {
    backgroundColor: AppColors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '30%', aspectRatio: 1, opacity: 0.5 },
});
