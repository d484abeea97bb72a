/*
 * Draws one pressable subscription level from an unchecked name and price, turning both into text
 * first and passing presses to its caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../../../ui/colors';
import { textOf } from '../../rules/fields';
import { priceText } from '../../rules/filmTexts';

/**
 * Name and price are unknown because they come straight from the site's answer; a price may be a
 * string or a number.
 */
export type LevelItemProps = { name: unknown; price: unknown; onPress: () => void };

/** One subscription level: a card-wide button with its name at one end and its price at the other. */
export function LevelItem({ name, price, onPress }: LevelItemProps) {
  // Title and cost are built once and used for both the visible texts and the accessibility label,
  // so the spoken and drawn words stay the same.
  const title = `اشتراک ${textOf(name)}`;
  const cost = priceText(price);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}، ${cost}`}
      onPress={onPress}
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.name}>{title}</Text>
      <Text style={styles.price}>{cost}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.85 },
  name: { color: colors.text, fontFamily: fonts.bold, fontSize: 15 },
  price: { color: colors.accentText, fontFamily: fonts.faNum, fontSize: 15 },
});
