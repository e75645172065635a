import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSvgDrawing } from '../../../core/components/useSvgDrawing';
import { AppColors } from '../../../core/constants/colors';

/** The symbol's drawn size, quiet margin included; smaller boxes get it scaled down. */
export const QR_NOMINAL_SIZE = 200;
const QUIET_MARGIN = 10;

/**
 * The QR symbol of `data`, exactly that text: error correction L (the codes are short and the
 * gate's camera is close, so the smallest symbol, with the largest modules, scans best), black
 * square modules on white inside a white margin of 10. It fills the box it stands in, centred,
 * shrunk from 200 when the box is smaller and never enlarged.
 */
export function QRCodeWidget({ data }: { data: string }) {
  const [box, setBox] = useState<number | null>(null);
  const drawing = useSvgDrawing();
  const scale = box === null ? 1 : Math.min(1, box / QR_NOMINAL_SIZE);
  return (
    <View
      style={styles.box}
      onLayout={(e) => setBox(Math.min(e.nativeEvent.layout.width, e.nativeEvent.layout.height))}
      accessibilityRole="image"
      accessibilityLabel={`Kode QR ${data}`}
    >
      <View style={[styles.symbol, { opacity: box === null ? 0 : 1, transform: [{ scale }] }]}>
        {drawing ? (
          <drawing.QRCode
            value={data}
            ecl="L"
            size={QR_NOMINAL_SIZE - 2 * QUIET_MARGIN}
            color={AppColors.black}
            backgroundColor={AppColors.white}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  symbol: {
    width: QR_NOMINAL_SIZE,
    height: QR_NOMINAL_SIZE,
    padding: QUIET_MARGIN,
    backgroundColor: AppColors.white,
    flexShrink: 0,
  },
});
