/*
 * Draws a themed push button in filled, outlined or bare-text form. One tint, taken from the
 * caller or else the theme, yields a fill for the background and an ink for the label, border and
 * spinner. Loading blocks presses just as disabled does. The caller's styles come last in each
 * style list, so they override the computed ones.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { touchTarget } from '../platform/touchTarget';
import { colors } from './colors';
import { useTheme } from './theme';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  mode?: 'contained' | 'outlined' | 'text';
  color?: string;
  /**
   * Shares the row with the title; while `loading` is true the spinner takes its place.
   */
  icon?: ReactNode;
  disabled?: boolean;
  loading?: boolean;
  style?: ViewStyle;
  labelStyle?: TextStyle;
  testID?: string;
};

export function Button({
  title,
  onPress,
  mode = 'contained',
  color,
  icon,
  disabled,
  loading,
  style,
  labelStyle,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const tint = color ?? theme.colors.primary;
  // A filled button draws its label and spinner in `colors.text`, so `ink` shows only in the other
  // two modes.
  const filled = mode === 'contained';
  // the main colour under or as text takes its legible shades
  const fill = tint === colors.accent ? colors.accentFill : tint;
  const ink = tint === colors.accent ? colors.accentText : tint;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled || !!loading }}
      disabled={disabled || loading}
      onPress={onPress}
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [
        styles.base,
        { borderRadius: theme.roundness * 2 },
        filled && { backgroundColor: fill },
        mode === 'outlined' && { borderWidth: 1, borderColor: ink },
        (disabled || loading) && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <View style={styles.row}>
        {loading ? <ActivityIndicator size="small" color={filled ? colors.text : ink} /> : icon}
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            { fontFamily: theme.fonts.regular, color: filled ? colors.text : ink },
            labelStyle,
          ]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `disabled` and `pressed` both set opacity; when both apply, the later entry in the style list
 * replaces the earlier one instead of multiplying with it.
 */
const styles = StyleSheet.create({
  base: { minHeight: touchTarget, paddingHorizontal: 12, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  label: { fontSize: 14, textAlign: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
