import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../constants/colors';

export interface AppDialogProps {
  visible: boolean;
  children: ReactNode;
  /** Called by a tap beside the dialog and by the system back action; without it neither closes it. */
  onDismiss?: () => void;
  testID?: string;
  /** Overrides of the card's own look, such as another width. */
  cardStyle?: StyleProp<ViewStyle>;
}

/** A centred white dialog with rounded corners over a dimmed screen. */
export function AppDialog({ visible, children, onDismiss, testID, cardStyle }: AppDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss ?? noop}>
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          testID={testID ? `${testID}.scrim` : undefined}
        />
        <View
          style={[styles.card, cardStyle]}
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

function noop() {}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 24,
  },
});
