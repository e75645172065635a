import { useWindowDimensions } from 'react-native';

/** Width and height of the window in logical pixels, updated on rotation and resize. */
export function useDeviceSize(): { deviceWidth: number; deviceHeight: number } {
  const { width, height } = useWindowDimensions();
  return { deviceWidth: width, deviceHeight: height };
}
