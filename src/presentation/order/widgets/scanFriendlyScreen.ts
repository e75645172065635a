import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

let holds = 0;

/**
 * Full brightness and no screen lock, for as long as a QR code is held up to a gate's scanner;
 * what it returns puts both back. Each step is best effort: a device that refuses one still shows
 * the code.
 */
async function holdScreenForScanning(): Promise<() => Promise<void>> {
  const tag = `lorvanta.qr.${++holds}`;
  await activateKeepAwakeAsync(tag).catch(() => undefined);
  const previous = await Brightness.getBrightnessAsync().catch(() => null);
  await Brightness.setBrightnessAsync(1).catch(() => undefined);
  return async () => {
    await deactivateKeepAwake(tag).catch(() => undefined);
    // Android sets the brightness of our window only: handing it back to the system also gives
    // back automatic brightness. iOS changes the screen's own level, so the earlier one returns.
    if (Platform.OS === 'android') {
      await Brightness.restoreSystemBrightnessAsync().catch(() => undefined);
    } else if (previous !== null) {
      await Brightness.setBrightnessAsync(previous).catch(() => undefined);
    }
  };
}

/**
 * While `active`, the screen is at full brightness and stays awake; afterwards as it was. Also
 * while the app is away: iOS's brightness is the whole screen's, so it is put back when the app
 * leaves the foreground and raised again when the app returns with the code still open.
 */
export function useScanFriendlyScreen(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    let ended = false;
    /** What puts the screen back, once the hold has been taken; null while none is held. */
    let restore: (() => Promise<void>) | null = null;
    let taking = false;
    let away = false;

    const hold = () => {
      if (restore !== null || taking) return;
      taking = true;
      void holdScreenForScanning().then((undo) => {
        taking = false;
        // Closed, or sent to the background, while the hold was being taken.
        if (ended || away) void undo();
        else restore = undo;
      });
    };
    const release = () => {
      const undo = restore;
      restore = null;
      void undo?.();
    };

    hold();
    const subscription = AppState.addEventListener('change', (next) => {
      away = next !== 'active';
      if (away) release();
      else hold();
    });
    return () => {
      ended = true;
      subscription.remove();
      release();
    };
  }, [active]);
}
