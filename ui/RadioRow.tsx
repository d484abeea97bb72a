import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from './colors';
import { useTheme } from './theme';

/** One radio choice: a ring, filled while checked, and its label. */
export function RadioRow({
  label,
  checked,
  onPress,
  dense = false,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** closer rows, for long lists in a sheet */
  dense?: boolean;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      // react-native-web drops accessibilityState: browsers and their readers learn the choice here
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: colors.ripple }}
      style={[styles.row, dense && styles.dense]}
    >
      <View style={[styles.ring, { borderColor: checked ? theme.colors.primary : theme.colors.placeholder }]}>
        {checked ? <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} /> : null}
      </View>
      <Text style={[styles.label, { fontFamily: theme.fonts.regular }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12, minHeight: 44 },
  dense: { paddingVertical: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { color: colors.text, fontSize: 14, flex: 1, textAlign: 'right' },
});
