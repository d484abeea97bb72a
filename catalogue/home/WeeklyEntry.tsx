/*
 * Draws a wide tile with an icon above one line of text; a press on it calls `onPress`, so where
 * it leads is left to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/colors';
import { Icon } from '../../ui/icons/Icon';

/** The entry to the weekly series schedule. */
export function WeeklyEntry({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.clip}>
      <Pressable
        testID="weekly-entry"
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: colors.ripple }}
        style={styles.block}
      >
        <Icon name="movie" size={30} color={colors.scheduleIcon} />
        <Text style={styles.text}>جدول پخش هفتگی سریال ها</Text>
      </Pressable>
    </View>
  );
}

/**
 * `clip` carries the rounding and hides the overflow because the ripple belongs to the pressable
 * inside it and would otherwise spill past the corners.
 */
const styles = StyleSheet.create({
  clip: { marginHorizontal: 10, marginTop: 15, marginBottom: 5, borderRadius: 10, overflow: 'hidden' },
  block: { height: 70, backgroundColor: colors.scheduleTile, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.scheduleText, fontSize: 11, fontFamily: fonts.regular, textAlign: 'center' },
});
