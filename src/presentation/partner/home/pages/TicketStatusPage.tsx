/*
 * Shows the outcome of a ticket check from finished props: one flag picks the colours, texts,
 * cards and buttons, and nothing here asks the backend to check again. The one late arrival is the
 * entry count, which appears under a success when it is known and never holds up the rest. Both
 * ways out first reset the check holder and then navigate, either to a stack with only the home
 * page or back to a scanner. The outcome is also put into one sentence for screen readers, spoken
 * on native and exposed as an alert region.
 */
import { useContext, useEffect } from 'react';
import { AccessibilityInfo, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BlocRegistry } from '../../../../core/bloc/blocRegistry';
import { BlocRegistryContext } from '../../../../core/bloc/blocRegistryContext';
import { AppIcon } from '../../../../core/components/AppIcon';
import { AppText } from '../../../../core/components/AppText';
import { Button, ButtonStyle } from '../../../../core/components/Button';
import { AppColors } from '../../../../core/constants/colors';
import { lazyPage } from '../../../../core/navigation/lazyPage';
import { pop, pushAndRemoveUntil, pushReplacement } from '../../../../core/navigation/navigatorExt';
import { currentRoutes } from '../../../../core/navigation/pageStack';
import { formatDateTime } from '../../../../core/utils/dateTimeUtils';
import { CheckTicketBloc } from '../blocs/checkTicket/checkTicketBloc';
import { CheckTicketEvent } from '../blocs/checkTicket/checkTicketEvent';
import { GateAppBar } from '../widgets/GateAppBar';
import { LazyScannerPage } from '../widgets/openScanner';
import { lostAnswerTexts, ticketFailureTexts } from '../widgets/ticketFailureTexts';
import { TicketInfoRow } from '../widgets/TicketInfoRow';
import type { TicketStatus } from '../widgets/ticketStatusOf';
import { useGateEntries } from '../widgets/useGateEntries';

// Already loaded by the time a partner checks tickets; going home reuses that code.
const HomePartnerPage = lazyPage(() => import('./HomePartnerPage').then((m) => m.HomePartnerPage));

/**
 * The props are exactly the judged result, so the scanner can spread it into the page; a field
 * added to that type reaches this page without a second declaration.
 */
export type TicketStatusPageProps = TicketStatus;

/** `started()` to the check holder; a registry without it, or a failing dispatch, is no matter. */
export function resetBloc(registry: BlocRegistry | null): void {
  try {
    // With a null registry the optional call skips the whole chain. A throw from the lookup or
    // from add ends in the catch, so the caller still reaches its navigation on the next line.
    registry?.get(CheckTicketBloc).add(CheckTicketEvent.started());
  } catch {
    // Leaving the result screen must never fail.
  }
}

/** The outcome of one ticket check: may the visitor enter, and with which ticket, or why not. */
export function TicketStatusPage({
  valid,
  message,
  ticketCode,
  eventName,
  ticketType,
  redeemedAt,
  verifiedHereAt,
  maybeChecked = false,
}: TicketStatusPageProps) {
  // The registry itself is read, not the check holder, and the lookup waits until the user leaves.
  // That way the page can render where the holder, or the registry, is absent.
  const registry = useContext(BlocRegistryContext);
  const insets = useSafeAreaInsets();
  // A hook has to run on every render, so a refusal is expressed by passing undefined and not by
  // skipping the call. The result is null while there is no count to show, and the line is then
  // left out.
  const entries = useGateEntries(valid ? ticketCode : undefined);

  // Serves "Selesai", "Kembali" and the back arrow of the app bar, so these leave the same stack
  // behind.
  const goHome = () => {
    resetBloc(registry);
    // The predicate says which routes may stay. Answering false for every route clears the scanner
    // and this page from beneath the home page.
    void pushAndRemoveUntil(<HomePartnerPage />, () => false);
  };
  // Back to the scanner beneath, which is free again once this screen is gone: a new scanner
  // per rescan would pile up, one more screen (and camera) for Android's back to walk through.
  const goScanAgain = () => {
    resetBloc(registry);
    // With two routes, scanner and result, pop uncovers the scanner. When this page is the only
    // route there is nothing to go back to, so it is replaced by a new scanner and the stack stays
    // at one.
    if (currentRoutes().length > 1) pop();
    else void pushReplacement(<LazyScannerPage />);
  };

  const tint = valid ? AppColors.gateValid : AppColors.gateInvalid;
  // Null exactly when valid is true, which the card below relies on. Validity is asked first: a
  // success ignores its message, even "Ticket already redeemed". Next comes maybeChecked, because
  // an unanswered check may have redeemed the ticket and must not read like a plain refusal.
  const failure = valid
    ? null
    : maybeChecked
      ? lostAnswerTexts(message)
      : ticketFailureTexts(message);

  const title = valid ? 'Tiket Berhasil Diverifikasi' : 'Verifikasi Gagal';
  const subtitle = failure ? failure.subtitle : 'Pengunjung dapat masuk ke area event.';
  // The time comes ready to show: "14:09" gives "Baru saja diverifikasi di perangkat ini pukul
  // 14:09". It stays undefined otherwise, so that the spoken sentence can drop it.
  const verifiedHere =
    verifiedHereAt !== undefined
      ? `Baru saja diverifikasi di perangkat ini pukul ${verifiedHereAt}`
      : undefined;
  // Follows the order on screen. The filter removes a missing middle part, which would otherwise
  // leave a stray ". " between title and subtitle. A used ticket gives "Verifikasi Gagal. Tiket
  // ini sudah pernah digunakan sebelumnya."
  const spoken = [title, verifiedHere, subtitle].filter(Boolean).join('. ');
  // Staff who cannot look at the screen hear the outcome as well as feel it. The web reads the
  // alert region below as it appears.
  useEffect(() => {
    // The effect depends on the sentence alone, so the render caused by a late entry count does
    // not announce the outcome twice.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(spoken);
  }, [spoken]);

  // The outcome block is a single accessible element labelled with the spoken sentence, and the
  // icon circle is hidden, so a screen reader meets the result once. The detail card needs a code
  // that is not undefined; an empty code still opens it and shows a dash, which is why that row
  // uses || where the event and type rows use ??. The redemption time can appear in either card,
  // since a used ticket may carry one too. The buttons sit outside the scroll view and stay in
  // reach however long the cards get.
  return (
    <View style={styles.screen}>
      <GateAppBar title="Status Verifikasi" onBack={goHome} backLabel="Ke beranda" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <View
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={[
              styles.circle,
              { backgroundColor: valid ? AppColors.gateValidTint : AppColors.gateInvalidTint },
            ]}
          >
            <AppIcon name={valid ? 'check' : 'close'} size={64} color={tint} />
          </View>
          <View
            role="alert"
            accessible
            accessibilityLabel={spoken}
            style={styles.outcome}
            testID="gate.result"
          >
            <AppText
              variant="headline"
              style={[styles.title, { color: tint }]}
              accessibilityRole="header"
              aria-level={2}
            >
              {title}
            </AppText>
            {verifiedHereAt !== undefined ? (
              <AppText
                variant="bodyStrong"
                style={styles.verifiedHere}
                testID="gate.result.verifiedHere"
              >
                {verifiedHere}
              </AppText>
            ) : null}
            <AppText style={styles.subtitle}>{subtitle}</AppText>
          </View>
          {entries !== null ? (
            <View style={styles.entries} testID="gate.result.entries">
              <AppIcon name="confirmation-number" size={18} color={AppColors.gateValid} />
              <AppText variant="bodyStrong" style={styles.entriesText}>
                {entries}
              </AppText>
            </View>
          ) : null}

          {valid && ticketCode !== undefined ? (
            <View style={styles.card}>
              <AppText variant="subtitle" style={styles.cardTitle}>
                Detail Tiket
              </AppText>
              <TicketInfoRow
                icon="confirmation-number"
                label="Kode Tiket"
                value={ticketCode || '-'}
                tint={AppColors.primary}
                tintBackground={AppColors.primaryIconTint}
              />
              <TicketInfoRow
                icon="event"
                label="Event"
                value={eventName ?? '-'}
                tint={AppColors.primary}
                tintBackground={AppColors.primaryIconTint}
                divided
              />
              <TicketInfoRow
                icon="local-activity"
                label="Jenis Tiket"
                value={ticketType ?? '-'}
                tint={AppColors.primary}
                tintBackground={AppColors.primaryIconTint}
                divided
              />
              {redeemedAt !== undefined ? (
                <TicketInfoRow
                  icon="schedule"
                  label="Waktu Redeem"
                  value={formatDateTime(redeemedAt)}
                  tint={AppColors.primary}
                  tintBackground={AppColors.primaryIconTint}
                  divided
                />
              ) : null}
            </View>
          ) : null}

          {failure ? (
            <View style={styles.card}>
              <AppText variant="subtitle" style={styles.cardTitle}>
                Informasi
              </AppText>
              <TicketInfoRow
                icon={failure.causeIcon}
                label="Penyebab"
                value={failure.cause}
                tint={AppColors.gateInvalid}
                tintBackground={AppColors.gateInvalidTint}
              />
              {redeemedAt !== undefined ? (
                <TicketInfoRow
                  icon="schedule"
                  label="Waktu Redeem"
                  value={formatDateTime(redeemedAt)}
                  tint={AppColors.gateInvalid}
                  tintBackground={AppColors.gateInvalidTint}
                  divided
                />
              ) : null}
              <TicketInfoRow
                icon="lightbulb-outline"
                label="Saran"
                value={failure.advice}
                tint={AppColors.advice}
                tintBackground={AppColors.adviceTint}
                divided
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <View style={[styles.actions, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.actionRow}>
          {valid ? (
            <Button label="Selesai" onPressed={goHome} height={50} borderRadius={12} />
          ) : (
            <>
              <View style={styles.half}>
                <Button label="Scan Ulang" onPressed={goScanAgain} height={50} borderRadius={12} />
              </View>
              <View style={styles.half}>
                <Button
                  label="Kembali"
                  onPressed={goHome}
                  style={ButtonStyle.outlined}
                  height={50}
                  borderRadius={12}
                />
              </View>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The column and the button row share the maximum width of 560, so cards and buttons line up on a
 * wide screen. There the two refusal buttons get (560 - 12) / 2 = 274 each. The circle needs a
 * radius of half its side, 60 for 120. The column centres its children, so the cards and the
 * outcome block stretch themselves to fill it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightGrey },
  content: { flexGrow: 1, padding: 24, alignItems: 'center' },
  column: { width: '100%', maxWidth: 560, alignItems: 'center' },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  outcome: { alignSelf: 'stretch', alignItems: 'center' },
  title: { marginTop: 24, textAlign: 'center' },
  subtitle: { color: AppColors.textGrey, marginTop: 8, textAlign: 'center' },
  entries: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: AppColors.gateValidTint,
  },
  entriesText: { color: AppColors.textDark },
  verifiedHere: { color: AppColors.gateValid, marginTop: 8, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    marginTop: 28,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    boxShadow: `0px 1px 3px ${AppColors.shadowCard}`,
  },
  cardTitle: { color: AppColors.textDark, marginBottom: 4 },
  actions: {
    paddingHorizontal: 24,
    paddingTop: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    boxShadow: `0px -1px 4px ${AppColors.shadowSoft}`,
  },
  actionRow: { width: '100%', maxWidth: 560, flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
