import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '../../ui/colors';
import { Icon } from '../../ui/icons/Icon';

export const BACK_LABEL = 'بازگشت';

/**
 * The player's own way out: an installed web app and iOS show no back control of their own over
 * the player. The arrow points right, the way back reads in a right-to-left page.
 */
export function BackButton({ onPress, style }: { onPress: () => void; style?: ViewStyle }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <View style={styles.mirrored}>
        <Icon name="navigate-before" size={28} color={colors.text} />
      </View>
    </Pressable>
  );
}

/** The back control alone at the top start corner, for the player's screens before it plays. */
export function BackRow({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row} pointerEvents="box-none">
      <BackButton onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  // a row from edge to edge puts its first child at the start in either direction
  row: { position: 'absolute', top: 12, left: 12, right: 12, flexDirection: 'row' },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimLight,
  },
  pressed: { opacity: 0.7 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
