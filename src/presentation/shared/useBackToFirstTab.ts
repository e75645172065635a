import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's back on a shell's tab other than the first goes to the first tab, as Android's own
 * apps do, instead of closing the app; on the first tab it leaves as before. Only while the shell
 * is the screen on top: over it, back closes that screen.
 */
export function useBackToFirstTab(selectedIndex: number, select: (index: number) => void): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || selectedIndex === 0) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      select(0);
      return true;
    });
    return () => subscription.remove();
  }, [focused, selectedIndex, select]);
}
