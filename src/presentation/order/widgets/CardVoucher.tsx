import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cardLabel } from '../../../core/accessibility/cardLabel';
import { AppIcon } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { AppColors } from '../../../core/constants/colors';
import { OrderStatus, TICKET_REDEEMED } from '../../../core/constants/orderStatus';
import type { OrderModel } from '../../../data/models/responses/orderModel';
import type { OrderTicket } from '../../../data/models/responses/orderTicket';
import { QrCodeDialog } from './QrCodeDialog';
import { QRCodeWidget } from './QRCodeWidget';
import { useDrawnWhenSeen } from './useDrawnWhenSeen';

export interface CardVoucherProps {
  order: OrderModel;
  entry: OrderTicket;
}

/**
 * One e-ticket of an order: its type, category and code, and on the right what the ticket is
 * good for now: locked until the order is paid, "Terpakai" once used, else its QR code, which a
 * tap enlarges for the gate.
 */
export function CardVoucher({ order, entry }: CardVoucherProps) {
  const [showingQr, setShowingQr] = useState(false);
  const ticket = entry.ticket;
  const isPaid = order.statusPayment === OrderStatus.success;
  const isRedeemed = ticket?.status === TICKET_REDEEMED;
  const code = ticket?.ticketCode ?? '';
  // A ticket without a code has nothing to show at the gate: it stays as a locked one would.
  const scannable = isPaid && !isRedeemed && code !== '';
  const skuName = ticket?.sku?.name ?? '';

  const showQRDialog = () => setShowingQr(true);
  const state =
    !isPaid || (!isRedeemed && code === '')
      ? 'Terkunci'
      : isRedeemed
        ? 'Terpakai, Tiket sudah digunakan'
        : 'Tap untuk scan';
  const label = cardLabel([skuName || '-', ticket?.sku?.category || '-', code || '-', state]);

  return (
    <View>
      <Pressable
        onPress={scannable ? showQRDialog : undefined}
        disabled={!scannable}
        // One element read as it shows; a ticket that cannot be enlarged is a group, not a button.
        role={scannable ? 'button' : 'group'}
        accessibilityLabel={label}
        accessibilityHint={scannable ? 'Perbesar kode QR' : undefined}
        style={[styles.card, isRedeemed && styles.cardRedeemed]}
        testID={`order.voucher.${entry.id ?? ticket?.id}`}
      >
        <View style={styles.row}>
          <View style={styles.texts}>
            <View style={styles.nameRow}>
              <AppIcon name="confirmation-number" size={18} color={AppColors.primary} />
              <AppText
                variant="bodyStrong"
                weight={600}
                style={[styles.name, isRedeemed && styles.faded]}
              >
                {skuName || '-'}
              </AppText>
            </View>
            <AppText variant="caption" style={styles.muted}>
              {ticket?.sku?.category || '-'}
            </AppText>
            <AppText variant="bodyStrong" style={[styles.code, isRedeemed && styles.faded]}>
              {code || '-'}
            </AppText>
          </View>
          <View style={styles.side}>
            {!isPaid || (!isRedeemed && code === '') ? (
              <View style={[styles.box, styles.lockedBox]}>
                <AppIcon name="lock" size={22} color={AppColors.grey} />
                <AppText variant="caption" style={styles.muted}>
                  Terkunci
                </AppText>
              </View>
            ) : isRedeemed ? (
              <View style={[styles.box, styles.framedBox]}>
                <AppIcon name="check-circle" size={22} color={AppColors.divider} />
                <AppText variant="caption" style={styles.muted}>
                  Terpakai
                </AppText>
              </View>
            ) : (
              <>
                <View style={[styles.box, styles.framedBox, styles.qrBox]}>
                  <VoucherQr code={code} />
                </View>
                <AppText variant="caption" weight={500} style={styles.tapHint}>
                  Tap untuk scan
                </AppText>
              </>
            )}
          </View>
        </View>
        {isRedeemed ? (
          <View style={styles.footer}>
            <AppText variant="caption" style={styles.muted}>
              Tiket sudah digunakan
            </AppText>
          </View>
        ) : null}
      </Pressable>
      {/* Beside the card, not in it: touches inside the dialog must not reach the card. */}
      {scannable ? (
        <QrCodeDialog
          visible={showingQr}
          skuName={skuName}
          ticketCode={code}
          onDismiss={() => setShowingQr(false)}
        />
      ) : null}
    </View>
  );
}

/** The card's small QR code, drawn once the card comes into view. */
function VoucherQr({ code }: { code: string }) {
  const [host, seen] = useDrawnWhenSeen();
  return (
    <View ref={host} style={styles.qrHost}>
      {seen ? <QRCodeWidget data={code} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.divider,
    overflow: 'hidden',
  },
  cardRedeemed: { borderColor: AppColors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, color: AppColors.textDark },
  muted: { color: AppColors.grey },
  faded: { color: AppColors.grey },
  code: { color: AppColors.primary, letterSpacing: 1.5 },
  side: { alignItems: 'center', gap: 4 },
  // The QR's square; "Terkunci" and "Terpakai" in a large text size widen it.
  box: {
    minWidth: 64,
    minHeight: 64,
    padding: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  lockedBox: { backgroundColor: AppColors.pageGrey },
  framedBox: { borderWidth: 1, borderColor: AppColors.divider, backgroundColor: AppColors.white },
  // The QR thumbnail stays the card's 64 square whatever the text size: the symbol inside would
  // otherwise take its nominal 200 and the box with it.
  qrBox: { width: 64, height: 64, padding: 2, overflow: 'hidden' },
  qrHost: { flex: 1, alignSelf: 'stretch' },
  tapHint: { color: AppColors.primary },
  footer: {
    borderTopWidth: 1,
    borderTopColor: AppColors.lightGrey,
    backgroundColor: AppColors.mutedSurface,
    paddingVertical: 6,
    alignItems: 'center',
  },
});
