import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../core/components/AppText';
import { Button } from '../../../core/components/Button';
import { LoadingIndicator } from '../../../core/components/LoadingIndicator';
import { AppColors } from '../../../core/constants/colors';
import { ReadingWidths } from '../../../core/layout/readingWidths';

/**
 * The bottom of a partner form, outside its scrolling: "Simpan", or a spinner while saving, with
 * how much of the upload has gone once the transport tells ("Mengunggah 42%"): a picture on a
 * slow connection takes long enough that a bare spinner looks stuck.
 */
export function FormSaveArea({
  saving,
  sentPercent = null,
  onSave,
}: {
  saving: boolean;
  sentPercent?: number | null;
  onSave: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.area, { paddingBottom: insets.bottom + 16 }]}>
      {saving ? (
        <View style={styles.loading}>
          <View style={styles.spinner}>
            <LoadingIndicator />
          </View>
          {sentPercent !== null ? (
            <AppText
              variant="bodyStrong"
              style={styles.progress}
              accessibilityLiveRegion="polite"
              testID="form.uploadProgress"
            >
              {`Mengunggah ${sentPercent}%`}
            </AppText>
          ) : null}
        </View>
      ) : (
        <View style={styles.column}>
          <Button label="Simpan" onPressed={onSave} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  loading: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 48, height: 48 },
  progress: { color: AppColors.primary },
  // Under the form's column, as wide as it.
  column: { width: '100%', maxWidth: ReadingWidths.column, alignSelf: 'center' },
});
