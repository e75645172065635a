import { cleanup } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

let original: ScaledSize | undefined;

/**
 * Gives the rest of the test a window of another width, height or text size (the phone's font
 * size setting); call it before rendering. After the test the screens are unmounted first and
 * then the window is put back, so no screen redraws for the restored size outside the test
 * (React's "not wrapped in act" warning, or a layout switch that loads everything again).
 *
 *   it('at 600 wide shows the rail', () => {
 *     setWindow({ width: 600 });
 *     renderHome();
 *     expect(screen.getByTestId('home.rail')).toBeTruthy();
 *   });
 */
export function setWindow(changes: Partial<Pick<ScaledSize, 'width' | 'height' | 'fontScale'>>) {
  const window = Dimensions.get('window');
  original ??= window;
  Dimensions.set({ window: { ...window, ...changes }, screen: { ...window, ...changes } });
}

afterEach(() => {
  if (original === undefined) return;
  cleanup();
  Dimensions.set({ window: original, screen: original });
  original = undefined;
});
