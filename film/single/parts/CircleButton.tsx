/*
 * Draws a round button around a single icon and leaves the action to the caller. A disabled button
 * ignores presses and is dimmed to 0.4 opacity.
 */
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../../../ui/colors';
import { FilmIcon, type FilmIconName } from '../../parts/FilmIcon';

/** A round icon-only button; its label is what screen readers and tests find it by. */
export function CircleButton({
  icon,
  label,
  onPress,
  disabled,
}: {
  icon: FilmIconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  // `disabled` may be left out, so `!!` turns `undefined` into a definite `false` for the
  // accessibility state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: colors.ripple, borderless: true }}
      style={({ pressed }) => [styles.circle, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <FilmIcon name={icon} size={22} color={colors.text} />
    </Pressable>
  );
}

/**
 * The radius is half of the 48 side; change them together or the circle is lost.
 */
const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.8 },
});
