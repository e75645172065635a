import { useContext, useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * How far the keyboard reaches up from the bottom of the window, in points: 0 while it is hidden,
 * and always 0 on the web, where the browser resizes the page itself.
 *
 * Edge to edge (Android's target SDK 36), the window no longer shrinks for the keyboard, and iOS
 * never did: every screen makes its own room. Android reports the keyboard's height above the
 * navigation bar, iOS from the bottom of the screen; both come out here from the window's bottom.
 */
export function keyboardOverlap(event: KeyboardEvent, bottomInset: number): number {
  const height = Math.max(0, event.endCoordinates.height);
  if (height === 0) return 0;
  return Platform.OS === 'android' ? height + bottomInset : height;
}

// iOS says so before the keyboard moves, Android only once it has.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

// Read without requiring a provider: a dialog drawn on its own (in a test) has no safe areas.
const useBottomInset = (): number => useContext(SafeAreaInsetsContext)?.bottom ?? 0;

/** How far the open keyboard reaches up from the window's bottom; 0 while it is hidden. */
export function useKeyboardOverlap(): number {
  const bottomInset = useBottomInset();
  // A screen opened while the keyboard is up (a dialog over a form) starts with its room.
  const [overlap, setOverlap] = useState(() => {
    const metrics = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
    return metrics ? keyboardOverlap({ endCoordinates: metrics } as KeyboardEvent, bottomInset) : 0;
  });
  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, (event) =>
      setOverlap(keyboardOverlap(event, bottomInset)),
    );
    const hidden = Keyboard.addListener(HIDE, () => setOverlap(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [bottomInset]);
  return overlap;
}

/**
 * The room a screen leaves at its bottom for the open keyboard: its reach above the bottom safe
 * area, which the screen's own bottom padding already keeps clear. Give it as the bottom padding
 * of the screen's column (so the form and its save or pay button end above the keyboard), or as
 * the bottom offset of a panel that hangs from the bottom.
 */
export function useKeyboardRoom(): number {
  const bottomInset = useBottomInset();
  return Math.max(0, useKeyboardOverlap() - bottomInset);
}
