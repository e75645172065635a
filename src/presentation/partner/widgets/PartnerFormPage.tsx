import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageAppBar } from '../../../core/components/PageAppBar';
import { AppColors } from '../../../core/constants/colors';
import { KeyboardAwareScrollView } from '../../../core/keyboard/KeyboardAwareScrollView';
import { KeyboardRoom } from '../../../core/keyboard/KeyboardRoom';
import { ReadingWidths } from '../../../core/layout/readingWidths';
import { FormSaveArea } from './FormSaveArea';

/**
 * A partner form's page: the purple bar with its title, the scrolling fields, "Simpan" below.
 * With the keyboard open the page ends above it, "Simpan" included.
 */
export function PartnerFormPage({
  title,
  testID,
  saving,
  sentPercent,
  onSave,
  children,
}: {
  title: string;
  testID: string;
  saving: boolean;
  /** How much of the save's upload has gone, shown beside the spinner. */
  sentPercent?: number | null;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <KeyboardRoom style={styles.screen} testID={testID}>
      <PageAppBar title={title} />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>{children}</View>
      </KeyboardAwareScrollView>
      <FormSaveArea saving={saving} sentPercent={sentPercent} onSave={onSave} />
    </KeyboardRoom>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 24 },
  // A big window keeps the fields to a readable width in the middle.
  column: { width: '100%', maxWidth: ReadingWidths.column, alignSelf: 'center' },
});
