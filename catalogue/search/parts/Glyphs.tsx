import { StyleSheet, View } from 'react-native';
import { colors } from '../../../ui/colors';

// The icon set has no filter or cross yet; these two are drawn from plain views so that they
// look the same on every platform and in every font.

/** Three bars, each shorter than the one above: the filter sign. */
export function FilterGlyph({ size = 18, color = colors.text }: { size?: number; color?: string }) {
  const bar = { height: Math.max(2, size / 9), borderRadius: size, backgroundColor: color };
  return (
    <View testID="icon-filter" style={[styles.filter, { width: size, height: size }]}>
      <View style={[bar, { width: size }]} />
      <View style={[bar, { width: (size * 2) / 3 }]} />
      <View style={[bar, { width: size / 3 }]} />
    </View>
  );
}

/** A small cross. */
export function CrossGlyph({ size = 10, color = colors.text }: { size?: number; color?: string }) {
  const stroke = {
    position: 'absolute' as const,
    width: size * 1.2,
    height: Math.max(1.5, size / 6),
    borderRadius: size,
    backgroundColor: color,
  };
  return (
    <View testID="icon-cross" style={[styles.cross, { width: size, height: size }]}>
      <View style={[stroke, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[stroke, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { alignItems: 'center', justifyContent: 'space-evenly' },
  cross: { alignItems: 'center', justifyContent: 'center' },
});
