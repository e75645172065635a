import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../constants/colors';
import { useKeyboardOverlap } from '../keyboard/useKeyboardRoom';

export interface AppDialogProps {
  visible: boolean;
  /** What a screen reader calls the dialog when focus moves into it: usually its title. */
  label: string;
  children: ReactNode;
  /** Called by a tap beside the dialog and by the system back action; without it neither closes it. */
  onDismiss?: () => void;
  testID?: string;
  /** Overrides of the card's own look, such as another width. */
  cardStyle?: StyleProp<ViewStyle>;
}

/** A centred white dialog with rounded corners over a dimmed screen. */
export function AppDialog({
  visible,
  label,
  children,
  onDismiss,
  testID,
  cardStyle,
}: AppDialogProps) {
  // A dialog with a field (the cancel reason) centres itself in what the keyboard leaves; it
  // covers the whole window, safe areas included.
  const keyboard = useKeyboardOverlap();
  return (
    // On the web the modal moves focus in, keeps it inside, closes on Escape (when it may be
    // dismissed) and gives focus back to the opener; its label names the dialog.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss ?? noop}
      aria-label={label}
    >
      <View style={[styles.scrim, { paddingBottom: keyboard > 0 ? keyboard + 16 : SCRIM_PADDING }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          testID={testID ? `${testID}.scrim` : undefined}
        />
        <View
          style={[styles.card, cardStyle]}
          accessibilityLabel={Platform.OS === 'web' ? undefined : label}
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

const SCRIM_PADDING = 24;

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SCRIM_PADDING,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 24,
  },
});
