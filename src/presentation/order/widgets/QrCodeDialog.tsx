import { ScrollView, StyleSheet, View } from 'react-native';

import { AppDialog } from '../../../core/components/AppDialog';
import { AppText } from '../../../core/components/AppText';
import { AppColors } from '../../../core/constants/colors';
import { useTextScale } from '../../../core/layout/textScale';
import { useDeviceSize } from '../../../core/layout/useDeviceSize';
import { QR_NOMINAL_SIZE, QRCodeWidget } from './QRCodeWidget';
import { useScanFriendlyScreen } from './scanFriendlyScreen';

const CARD_PADDING = 20;
const CODE_SPACING = 2;
const CODE_MAX_SIZE = 16;
const CODE_MIN_SIZE = 12;
/** A bold capital or digit of Inter is at most about this many ems wide. */
const CODE_GLYPH_EM = 0.72;

/**
 * The code's font size for one line across the card: the usual codes fit at a size close to the
 * title's; a very long one stops shrinking at a size still easy to read and wraps instead.
 */
export function ticketCodeFontSize(code: string, width: number): number {
  const perGlyph = width / Math.max(code.length, 1) - CODE_SPACING;
  const fitting = Math.floor(perGlyph / CODE_GLYPH_EM);
  return Math.max(CODE_MIN_SIZE, Math.min(CODE_MAX_SIZE, fitting));
}

/**
 * The scrim's margin around the card, and what the card holds besides the symbol at the normal
 * text size.
 */
const SCRIM_MARGIN = 24;
const TEXTS_HEIGHT = 130;
/** Below this the symbol would be too small for a gate's camera to read across a counter. */
const QR_MIN_SIZE = 120;

/**
 * The symbol's side in a window this size: its nominal 200 where it fits, and in a phone turned
 * sideways as much as the window's height leaves beside the texts (which grow with the text
 * size), so the dialog fits whole.
 */
export function qrSymbolSize(windowWidth: number, windowHeight: number, textScale = 1): number {
  const byWidth = windowWidth * 0.7 - 2 * CARD_PADDING;
  const byHeight = windowHeight - 2 * SCRIM_MARGIN - 2 * CARD_PADDING - TEXTS_HEIGHT * textScale;
  return Math.max(QR_MIN_SIZE, Math.min(QR_NOMINAL_SIZE, byWidth, byHeight));
}

export interface QrCodeDialogProps {
  visible: boolean;
  skuName: string;
  ticketCode: string;
  onDismiss: () => void;
}

/**
 * A ticket's code enlarged for the gate: the ticket type, the code and its QR symbol. A tap
 * beside it or back closes it; while it is open a phone's screen is at full brightness and awake.
 * Where even the smallest symbol leaves too little height for the texts (a phone turned sideways
 * with very large text), the card ends at the window's margin and its content scrolls, the
 * symbol whole and square.
 */
export function QrCodeDialog({ visible, skuName, ticketCode, onDismiss }: QrCodeDialogProps) {
  const { deviceWidth, deviceHeight } = useDeviceSize();
  const symbolSize = qrSymbolSize(deviceWidth, deviceHeight, useTextScale());
  useScanFriendlyScreen(visible);
  const cardWidth = deviceWidth * 0.7;
  const codeSize = ticketCodeFontSize(ticketCode, cardWidth - 2 * CARD_PADDING);
  return (
    <AppDialog
      visible={visible}
      label={`QR code ${skuName}`}
      onDismiss={onDismiss}
      testID="order.qrDialog"
      cardStyle={[styles.card, { width: cardWidth, maxHeight: deviceHeight - 2 * SCRIM_MARGIN }]}
    >
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.content}
        persistentScrollbar
        testID="order.qrDialog.content"
      >
        <AppText variant="subtitle" style={styles.name} numberOfLines={2}>
          {skuName}
        </AppText>
        <AppText
          variant="subtitle"
          style={[styles.code, { fontSize: codeSize }]}
          testID="order.qrDialog.code"
        >
          {ticketCode}
        </AppText>
        <View style={[styles.qr, { width: symbolSize }]} testID="order.qrDialog.symbol">
          <QRCodeWidget data={ticketCode} />
        </View>
        <AppText variant="body" style={styles.hint}>
          Tunjukkan QR code ini saat masuk event
        </AppText>
      </ScrollView>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  // The content scrolls under the rounded corners, so the card clips it there.
  card: { maxWidth: undefined, padding: 0, overflow: 'hidden' },
  scroller: { flexGrow: 0 },
  content: { alignItems: 'center', gap: 12, padding: CARD_PADDING },
  name: { color: AppColors.textDark, textAlign: 'center' },
  code: { color: AppColors.primary, letterSpacing: CODE_SPACING, textAlign: 'center' },
  qr: { aspectRatio: 1 },
  hint: { color: AppColors.grey, textAlign: 'center' },
});
