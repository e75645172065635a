import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A page of the stack. The native stack keeps covered pages in the document: `inert` takes
 * them out of the accessibility tree and out of the Tab order, so neither a screen reader nor
 * the keyboard lands on a page the user cannot see. Each page is the document's `main`; a
 * shell's rail or tab bar is a `navigation` inside it.
 */
export function CoveredScreen({ covered, children }: { covered: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = covered;
  }, [covered]);
  return (
    <View ref={ref} style={styles.fill} role="main" aria-hidden={covered || undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
