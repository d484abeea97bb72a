import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appColor, colors, fonts } from '../../../ui/colors';
import { TextField } from '../../../ui/TextField';
import { searchTexts } from '../searchTexts';
import { FilterGlyph } from './Glyphs';

export type SearchBarProps = {
  text: string;
  onChangeText: (text: string) => void;
  onToggleFilters: () => void;
};

/** The search field, then the bar with the section's name and the filter button. */
export function SearchBar({ text, onChangeText, onToggleFilters }: SearchBarProps) {
  return (
    <View>
      <TextField
        testID="search-field"
        value={text}
        onChangeText={onChangeText}
        placeholder={searchTexts.placeholder}
        returnKeyType="search"
        autoCorrect={false}
        style={styles.field}
      />
      <View style={styles.bar}>
        <View style={styles.section}>
          <Text style={styles.sectionText}>{searchTexts.advanced}</Text>
        </View>
        <Pressable
          testID="search-filters"
          accessibilityRole="button"
          accessibilityLabel={searchTexts.filters}
          onPress={onToggleFilters}
          hitSlop={8}
          android_ripple={{ color: colors.ripple }}
          style={styles.filters}
        >
          <Text style={styles.filtersText}>{searchTexts.filters}</Text>
          <FilterGlyph size={16} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 10, marginTop: 4, marginBottom: 2 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 40,
  },
  section: { borderBottomWidth: 2, borderBottomColor: appColor, paddingBottom: 2 },
  sectionText: { color: colors.text, fontFamily: fonts.bold, fontSize: 14 },
  filters: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  filtersText: { color: colors.text, fontFamily: fonts.regular, fontSize: 14 },
});
