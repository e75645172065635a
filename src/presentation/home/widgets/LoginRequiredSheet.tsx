import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../core/components/AppIcon';
import { Button } from '../../../core/components/Button';
import { AppColors } from '../../../core/constants/colors';
import { interFont } from '../../../core/constants/fonts';

export interface LoginRequiredSheetProps {
  visible: boolean;
  onDismiss: () => void;
  onLogin: () => void;
}

/** The bottom sheet that asks a guest to sign in before opening a tab that needs an account. */
export function LoginRequiredSheet({ visible, onDismiss, onLogin }: LoginRequiredSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="Tutup"
          testID="home.loginSheet.backdrop"
        />
        <View
          style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]}
          testID="home.loginSheet"
        >
          <View style={styles.handle} />
          <AppIcon name="lock" size={48} color={AppColors.primary} />
          <Text style={styles.title}>Login Diperlukan</Text>
          <Text style={styles.text}>Silakan login terlebih dahulu untuk mengakses fitur ini.</Text>
          <Button label="Login" onPressed={onLogin} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 12,
    alignItems: 'center',
    gap: 12,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#E5E7EB', marginBottom: 8 },
  title: { ...interFont(700), fontSize: 18, color: AppColors.textDark },
  text: {
    ...interFont(400),
    fontSize: 14,
    color: AppColors.grey,
    textAlign: 'center',
    marginBottom: 8,
  },
});
