/*
 * Draws a centred line that assistive technology meets as a link and passes each press to the
 * caller's onPress; hitSlop widens the touch area by 6 on every side.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../../../ui/colors';

/** A line of text that opens another account screen. */
export function TextLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.box} hitSlop={6}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginTop: 18, paddingVertical: 4 },
  text: { color: colors.accentText, fontFamily: fonts.regular, fontSize: 14, textAlign: 'center' },
});
