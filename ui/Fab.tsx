/*
 * Draws a 56 by 56 pressable circle pinned to the bottom and start edges of its parent, with the
 * caller's icon centred in it. The fill is `color` when given and the theme's accent otherwise,
 * and a press lowers the opacity to 0.85. `style` stands last in the style list, so a caller's
 * position, size or fill wins over the ones set here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { colors } from './colors';
import { useTheme } from './theme';

/** A round floating action button. */
export function Fab({
  icon,
  onPress,
  accessibilityLabel,
  style,
  color,
  testID,
}: {
  icon: ReactNode;
  onPress?: () => void;
  accessibilityLabel: string;
  style?: ViewStyle;
  color?: string;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: colors.ripple, borderless: true }}
      style={({ pressed }) => [
        styles.fab,
        { backgroundColor: color ?? theme.colors.accent },
        pressed && styles.pressed,
        style,
      ]}
    >
      {icon}
    </Pressable>
  );
}

/**
 * The radius is half the side (28 of 56), so the two change together or the button stops being a
 * circle. `start` follows the layout direction: the left edge in left-to-right, the right edge in
 * right-to-left.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: 16,
    start: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.85 },
});
