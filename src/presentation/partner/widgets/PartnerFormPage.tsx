import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageAppBar } from '../../../core/components/PageAppBar';
import { AppColors } from '../../../core/constants/colors';
import { FormSaveArea } from './FormSaveArea';

/** A partner form's page: the purple bar with its title, the scrolling fields, "Simpan" below. */
export function PartnerFormPage({
  title,
  testID,
  saving,
  onSave,
  children,
}: {
  title: string;
  testID: string;
  saving: boolean;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <PageAppBar title={title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <FormSaveArea saving={saving} onSave={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 24 },
});
