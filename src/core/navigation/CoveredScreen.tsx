import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A page of the stack; while another page covers it, a screen reader passes over it. Phones
 * hide the whole subtree by these two props; the web keeps covered pages in the document and
 * makes them inert (see CoveredScreen.web.tsx).
 */
export function CoveredScreen({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
