import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';
import { Platform } from 'react-native';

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

/** While `active`, the screen is at full brightness and stays awake; afterwards as it was. */
export function useScanFriendlyScreen(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    let released = false;
    let restore: (() => Promise<void>) | null = null;
    void holdScreenForScanning().then((undo) => {
      if (released) void undo();
      else restore = undo;
    });
    return () => {
      released = true;
      void restore?.();
    };
  }, [active]);
}
