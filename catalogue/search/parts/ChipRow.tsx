import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { appColor, colors, fonts } from '../../../ui/colors';
import type { Chip } from '../rules/chips';
import { searchTexts } from '../searchTexts';
import { CrossGlyph } from './Glyphs';

/** One chip per filter set, scrolling sideways from the right-hand edge; a tap removes its filter. */
export function ChipRow({ chips, onRemove }: { chips: readonly Chip[]; onRemove: (chip: Chip) => void }) {
  if (chips.length === 0) return null;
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
          style={styles.chip}
        >
          <Text numberOfLines={1} style={styles.title}>
            {chip.title}
          </Text>
          <CrossGlyph size={8} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { flexDirection: 'row', gap: 6, paddingHorizontal: 10, paddingBottom: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: appColor,
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
  },
  title: { color: colors.text, fontFamily: fonts.regular, fontSize: 12 },
});
