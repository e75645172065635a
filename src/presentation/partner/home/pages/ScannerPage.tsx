import { useIsFocused } from '@react-navigation/native';
import { useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useRequest } from '../../../../core/bloc/blocHooks';
import { AppIcon } from '../../../../core/components/AppIcon';
import { AppText } from '../../../../core/components/AppText';
import { Button, ButtonStyle } from '../../../../core/components/Button';
import { AppColors } from '../../../../core/constants/colors';
import { useKeyboardRoom } from '../../../../core/keyboard/useKeyboardRoom';
import { pop, push } from '../../../../core/navigation/navigatorExt';
import { useIsScreenShown } from '../../../../core/navigation/useIsScreenShown';
import { CheckTicketBloc } from '../blocs/checkTicket/checkTicketBloc';
import { CheckTicketEvent } from '../blocs/checkTicket/checkTicketEvent';
import type { CheckTicketState } from '../blocs/checkTicket/checkTicketState';
import { CodeScanner } from '../widgets/CodeScanner';
import { GateAppBar } from '../widgets/GateAppBar';
import { playResultHaptics } from '../widgets/resultHaptics';
import { sameCodePauseOf } from '../widgets/sameCodePause';
import { TicketCodeField } from '../widgets/TicketCodeField';
import {
  ticketStatusOfAnswer,
  ticketStatusOfFailure,
  type TicketStatus,
} from '../widgets/ticketStatusOf';
import { TicketStatusPage } from './TicketStatusPage';

export const SCANNER_GUIDE =
  'Kode QR akan otomatis terdeteksi saat Anda memposisikannya di antara garis panduan';

function resultOf(state: CheckTicketState): TicketStatus | null {
  return state.maybeWhen<TicketStatus | null>({
    success: (data, lostHereAt) => ticketStatusOfAnswer(data, lostHereAt),
    error: (message, maybeChecked) => ticketStatusOfFailure(message, maybeChecked),
    orElse: () => null,
  });
}

/**
 * The gate's camera: every code it reads is checked with the backend, one at a time, and its
 * outcome opens the result screen. A code typed under "Masukkan kode" takes the same road.
 */
export function ScannerPage() {
  const bloc = useBloc(CheckTicketBloc);
  const isShown = useIsScreenShown();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const keyboardRoom = useKeyboardRoom();

  // A ref, not state: the camera reports a code several times a second, and a second report can
  // arrive before a state update from the first would be seen.
  /** From the first usable code until the result screen that shows its outcome is gone. */
  const busy = useRef(false);
  /** The code of the check running now, whose outcome the next result shows. */
  const sentCode = useRef('');
  const pause = sameCodePauseOf(bloc);

  const [torch, setTorch] = useState(false);
  const [manualOpen, setManualOpen] = useState(false);
  const [typedCode, setTypedCode] = useState('');
  const [cameraProblem, setCameraProblem] = useState<string | null>(null);
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  // The guide and the torch only make sense over a live camera.
  const cameraLive = cameraProblem === null && permission?.granted === true;

  const { send } = useRequest(bloc, (state) => {
    const result = resultOf(state);
    if (result === null) return;
    setManualOpen(false);
    setTypedCode('');
    pause.checked(sentCode.current);
    playResultHaptics(result.valid);
    void push(<TicketStatusPage {...result} />).then(() => {
      busy.current = false;
    });
  });

  // The camera is live again: on opening, and back from a result screen.
  useEffect(() => {
    if (focused) pause.resumed();
  }, [focused, pause]);

  const handleCode = useCallback(
    (code: string | undefined, typed = false) => {
      if (busy.current || !isShown()) return;
      if (code === undefined || code === '') return;
      if (!typed && pause.holds(code)) return;
      sentCode.current = code;
      // While a check from a scanner closed before its answer still runs, the holder takes no
      // other: this code is not sent, and the camera's next report of it tries again.
      busy.current = send(CheckTicketEvent.checkTicket(code));
    },
    [send, isShown, pause],
  );

  const submitTyped = () => handleCode(typedCode.trim(), true);

  return (
    <View style={styles.screen}>
      <GateAppBar
        title="Verifikasi Tiket"
        onBack={() => pop()}
        action={
          cameraLive ? (
            <Pressable
              onPress={() => setTorch((on) => !on)}
              accessibilityRole="switch"
              accessibilityLabel="Senter"
              aria-checked={torch}
              hitSlop={8}
              style={styles.torch}
            >
              <AppIcon name={torch ? 'flash-on' : 'flash-off'} size={24} color={AppColors.white} />
            </Pressable>
          ) : null
        }
      />
      <View style={styles.body}>
        <View style={styles.camera}>
          {cameraProblem !== null ? (
            <CameraNotice
              title="Kamera tidak dapat dibuka"
              text={`Gunakan "Masukkan kode" untuk memeriksa tiket. (${cameraProblem})`}
              // Another app may have held the camera a moment: starting it again often works.
              actionLabel="Coba Lagi"
              onAction={() => setCameraProblem(null)}
            />
          ) : (
            <CameraWithPermission
              permission={permission}
              requestPermission={requestPermission}
              getPermission={getPermission}
              // Only while this screen is on top: a covered scanner reads nothing, so every
              // result opens exactly one result screen.
              active={focused}
              torch={torch}
              onCode={handleCode}
              onUnavailable={setCameraProblem}
            />
          )}
        </View>
        {/* Hangs from the bottom, so it is lifted by hand above the keyboard while a code is
            typed; the camera behind keeps its size. */}
        <View
          style={[styles.bottom, { bottom: keyboardRoom, paddingBottom: 16 + insets.bottom }]}
          testID="scanner.bottomPanel"
        >
          {cameraLive ? (
            <View style={[styles.guide, styles.bottomItem]}>
              <AppText variant="bodyStrong" style={styles.guideText}>
                {SCANNER_GUIDE}
              </AppText>
            </View>
          ) : null}
          {manualOpen ? (
            <View style={[styles.manual, styles.bottomItem]}>
              <TicketCodeField
                value={typedCode}
                onChangeText={setTypedCode}
                onSubmit={submitTyped}
              />
              <View style={styles.manualActions}>
                <View style={styles.half}>
                  <Button
                    label="Batal"
                    style={ButtonStyle.outlined}
                    onPressed={() => setManualOpen(false)}
                    height={44}
                    borderRadius={12}
                  />
                </View>
                <View style={styles.half}>
                  <Button
                    label="Periksa"
                    onPressed={submitTyped}
                    disabled={typedCode.trim() === ''}
                    height={44}
                    borderRadius={12}
                  />
                </View>
              </View>
            </View>
          ) : (
            <View style={styles.bottomItem}>
              <Button
                label="Masukkan kode"
                style={ButtonStyle.outlined}
                icon={<AppIcon name="keyboard" size={20} color={AppColors.primary} />}
                onPressed={() => setManualOpen(true)}
                height={44}
                borderRadius={12}
              />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

type CameraPermissions = ReturnType<typeof useCameraPermissions>;

interface CameraWithPermissionProps {
  permission: CameraPermissions[0];
  requestPermission: CameraPermissions[1];
  getPermission: CameraPermissions[2];
  active: boolean;
  torch: boolean;
  onCode: (code: string | undefined) => void;
  onUnavailable: (reason: string) => void;
}

/** The camera once it may be used; otherwise why not, and the way to allow it. */
function CameraWithPermission({
  permission,
  requestPermission,
  getPermission,
  active,
  torch,
  onCode,
  onUnavailable,
}: CameraWithPermissionProps) {
  const asked = useRef(false);

  useEffect(() => {
    if (
      permission &&
      !permission.granted &&
      permission.status === 'undetermined' &&
      !asked.current
    ) {
      asked.current = true;
      void requestPermission();
    }
  }, [permission, requestPermission]);

  // Back from the system settings, the answer given there counts at once.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void getPermission();
    });
    return () => subscription.remove();
  }, [getPermission]);

  if (permission === null || permission.status === 'undetermined') {
    return <View style={styles.dark} />;
  }
  if (!permission.granted) {
    if (Platform.OS === 'web') {
      return (
        <CameraNotice
          title="Izin kamera diperlukan"
          text={
            'Browser tidak mengizinkan Lorvanta memakai kamera. Izinkan kamera untuk situs ini ' +
            '(ikon di sebelah alamat halaman), lalu tekan "Izinkan Kamera".'
          }
          actionLabel="Izinkan Kamera"
          onAction={() => void requestPermission()}
        />
      );
    }
    return permission.canAskAgain ? (
      <CameraNotice
        title="Izin kamera diperlukan"
        text="Lorvanta memerlukan kamera untuk memindai kode QR pada tiket pengunjung."
        actionLabel="Izinkan Kamera"
        onAction={() => void requestPermission()}
      />
    ) : (
      <CameraNotice
        title="Izin kamera ditolak"
        text="Buka Pengaturan, lalu izinkan Lorvanta memakai kamera untuk memindai tiket."
        actionLabel="Buka Pengaturan"
        onAction={() => void Linking.openSettings()}
      />
    );
  }
  if (!active) return <View style={styles.dark} />;
  return <CodeScanner onCode={onCode} onUnavailable={onUnavailable} torch={torch} />;
}

interface CameraNoticeProps {
  title: string;
  text: string;
  actionLabel?: string;
  onAction?: () => void;
}

function CameraNotice({ title, text, actionLabel, onAction }: CameraNoticeProps) {
  return (
    <View style={styles.notice}>
      <AppIcon name="no-photography" size={48} color={AppColors.white} />
      <AppText variant="titleSmall" style={styles.noticeTitle} accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={styles.noticeText}>{text}</AppText>
      {actionLabel && onAction ? (
        <Button
          label={actionLabel}
          onPressed={onAction}
          width={220}
          height={44}
          borderRadius={12}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  body: { flex: 1 },
  torch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  camera: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.black },
  dark: { flex: 1, backgroundColor: AppColors.black },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    gap: 12,
    alignItems: 'center',
  },
  // The guide, the button and the field keep a phone's width on a wide screen.
  bottomItem: { width: '100%', maxWidth: 560 },
  guide: {
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.scanGuide,
  },
  guideText: { lineHeight: 20, textAlign: 'center', color: AppColors.primary },
  manual: {
    borderRadius: 16,
    padding: 16,
    gap: 12,
    backgroundColor: AppColors.white,
    boxShadow: `0px 2px 8px ${AppColors.shadowStrong}`,
  },
  manualActions: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  noticeTitle: { color: AppColors.white, textAlign: 'center' },
  noticeText: { lineHeight: 20, color: AppColors.onDark, textAlign: 'center', marginBottom: 8 },
});
