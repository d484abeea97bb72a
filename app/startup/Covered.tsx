import { type ComponentRef, type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { setInert } from '../../platform/inert';

/**
 * Lays its content out and draws it beneath the start-up screen while `covered`: out of reach of
 * touches, the keyboard and assistive technology until uncovered.
 */
export function Covered({ covered, children }: { covered: boolean; children: ReactNode }) {
  const view = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => setInert(view.current, covered), [covered]);
  return (
    <View
      ref={view}
      style={styles.fill}
      pointerEvents={covered ? 'none' : 'auto'}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
