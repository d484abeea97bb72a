/*
 * Draws the filters in use as a row of chips and reports a tapped one to its parent. It keeps no
 * state: the parent removes the filter and passes a shorter list, which makes the chip disappear.
 * Keys and test ids come from the chip's key, so keys must be unique in the list.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { touchTarget } from '../../../platform/touchTarget';
import { colors, fonts } from '../../../ui/colors';
import type { Chip } from '../rules/chips';
import { searchTexts } from '../searchTexts';
import { CrossGlyph } from './Glyphs';

/** One chip per filter set, scrolling sideways from the right-hand edge; a tap removes its filter. */
export function ChipRow({ chips, onRemove }: { chips: readonly Chip[]; onRemove: (chip: Chip) => void }) {
  // Without chips nothing is rendered, so the row takes up no height.
  if (chips.length === 0) return null;
  // With taps persisted as "handled", a chip reacts to the first tap while the keyboard is open;
  // otherwise that tap would only close the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {chips.map((chip) => (
        <Pressable
          key={chip.key}
          testID={`chip-${chip.key}`}
          accessibilityRole="button"
          accessibilityLabel={searchTexts.removeFilter(chip.title)}
          onPress={() => onRemove(chip)}
          android_ripple={{ color: colors.ripple }}
          // the press area is a whole touch target around the smaller chip drawn in it
          style={styles.target}
        >
          <View style={styles.chip}>
            <Text numberOfLines={1} style={styles.title}>
              {chip.title}
            </Text>
            <CrossGlyph size={8} />
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the row as high as its content. The chip is
 * drawn 28 high and centred in the taller target.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { flexDirection: 'row', gap: 6, paddingHorizontal: 10 },
  target: { minHeight: touchTarget, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.accentFill,
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
  },
  title: { color: colors.text, fontFamily: fonts.regular, fontSize: 12 },
});
