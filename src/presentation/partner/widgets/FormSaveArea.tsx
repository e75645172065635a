import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../core/components/Button';
import { LoadingIndicator } from '../../../core/components/LoadingIndicator';
import { AppColors } from '../../../core/constants/colors';
import { ReadingWidths } from '../../../core/layout/readingWidths';

/** The bottom of a partner form, outside its scrolling: "Simpan", or a spinner while saving. */
export function FormSaveArea({ saving, onSave }: { saving: boolean; onSave: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.area, { paddingBottom: insets.bottom + 16 }]}>
      {saving ? (
        <View style={styles.loading}>
          <LoadingIndicator />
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
  loading: { height: 48 },
  // Under the form's column, as wide as it.
  column: { width: '100%', maxWidth: ReadingWidths.column, alignSelf: 'center' },
});
