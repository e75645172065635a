import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import uploadIcon from '../../../assets/icons/image-upload.png';
import { AppColors } from '../constants/colors';
import { useDeviceSize } from '../layout/useDeviceSize';
import { devLog } from '../utils/devLog';
import { AppImage } from './AppImage';
import { AppText } from './AppText';
import { EventImage } from './EventImage';
import { SpaceHeight } from './SpaceHeight';

/** The picked file: `uri` is its path (a `blob:` address on the web, where `file` is set too). */
export type PickedImage = ImagePicker.ImagePickerAsset;

export interface ImagePickerWidgetProps {
  label: string;
  onImagePicked: (image: PickedImage | null) => void;
  /** The file name of the picture kept when nothing is picked, shown beside the upload sign. */
  currentImage?: string | null;
}

/**
 * A tappable box that picks one picture from the gallery (no camera, no cropping) and previews
 * it. A cancelled pick reports nothing (null) and leaves the preview as it was: the event forms
 * keep a picture picked before, so the box goes on showing what they will upload.
 *
 *   <ImagePickerWidget label="Gambar" onImagePicked={(image) => setImage(image)} />
 */
export function ImagePickerWidget({ label, onImagePicked, currentImage }: ImagePickerWidgetProps) {
  const { deviceWidth } = useDeviceSize();
  const [pickedPath, setPickedPath] = useState<string | null>(null);

  const pick = async () => {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 1,
      // The orientation tag decides whether the upload draws the picture upright first.
      exif: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) {
      devLog('No image selected.');
      onImagePicked(null);
      return;
    }
    setPickedPath(asset.uri);
    onImagePicked(asset);
  };

  return (
    <View style={styles.column}>
      <AppText variant="bodyStrong" style={styles.label}>
        {label}
      </AppText>
      <SpaceHeight height={8} />
      <Pressable
        onPress={pick}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.box, { maxWidth: deviceWidth }]}
      >
        {pickedPath ? (
          <View style={styles.previewArea}>
            <AppImage
              source={{ uri: pickedPath }}
              style={styles.preview}
              contentFit="contain"
              testID="imagePicker.preview"
              accessibilityLabel="Gambar terpilih"
            />
          </View>
        ) : currentImage ? (
          <View style={styles.currentRow}>
            <View accessible accessibilityLabel="Gambar saat ini" testID="imagePicker.current">
              <EventImage imageName={currentImage} width={128} height={72} borderRadius={8} />
            </View>
            <AppImage
              source={uploadIcon}
              style={styles.uploadIcon}
              contentFit="contain"
              accessible={false}
            />
          </View>
        ) : (
          <AppImage
            source={uploadIcon}
            style={styles.uploadIcon}
            contentFit="contain"
            accessible={false}
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  label: { color: AppColors.black },
  box: {
    alignSelf: 'stretch',
    height: 100,
    padding: 12,
    borderWidth: 1,
    borderColor: AppColors.borderMedium,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewArea: { width: 160, height: '100%', alignItems: 'center', justifyContent: 'center' },
  preview: { width: 160, height: 80 },
  uploadIcon: { width: 52, height: 52 },
  currentRow: { flexDirection: 'row', alignItems: 'center', gap: 24 },
});
