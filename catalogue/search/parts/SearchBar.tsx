/*
 * Draws the search field and the bar beneath it. The text is controlled by the caller: typing and
 * clearing are only reported, and the new text comes back as a prop, which also decides whether
 * the cross is there. The one thing handled locally is focus, through a ref to the field.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, type TextInputInstance, View } from 'react-native';
import { appColor, colors, fonts } from '../../../ui/colors';
import { TextField } from '../../../ui/TextField';
import { searchTexts } from '../searchTexts';
import { CrossGlyph, FilterGlyph } from './Glyphs';

export type SearchBarProps = {
  /**
   * Compared untrimmed with the empty text, so a single space already brings up the cross.
   */
  text: string;
  onChangeText: (text: string) => void;
  /** The field's cross: empties it. */
  onClear: () => void;
  /**
   * The bar does not know whether the filters are open; it reports the press and the caller keeps
   * that state.
   */
  onToggleFilters: () => void;
};

/** The search field with its clear cross, then the bar with the section's name and the filter button. */
export function SearchBar({ text, onChangeText, onClear, onToggleFilters }: SearchBarProps) {
  // Needed because focus is a call on the mounted field, not something a prop here can ask for.
  const input = useRef<TextInputInstance>(null);
  // The field and cross share an inner view of their own, because the cross is placed absolutely
  // against its parent; in the outer view it would stretch over the bar as well.
  return (
    <View>
      <View>
        <TextField
          ref={input}
          testID="search-field"
          value={text}
          onChangeText={onChangeText}
          placeholder={searchTexts.placeholder}
          returnKeyType="search"
          autoCorrect={false}
          style={styles.field}
          inputStyle={styles.input}
        />
        {text !== '' ? (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel={searchTexts.clearText}
            onPress={() => {
              // The cross leaves the screen once the emptied text comes back, so focus is handed
              // to the field in the same press.
              onClear();
              // the viewer clears a text to type another
              input.current?.focus();
            }}
            style={styles.clear}
          >
            <View style={styles.clearDisc}>
              <CrossGlyph size={8} color={colors.page} />
            </View>
          </Pressable>
        ) : null}
      </View>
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

/**
 * Some numbers here depend on each other. The cross's end, top and bottom offsets (10, 4, 2)
 * repeat the field's margins so that it covers the field's height, and its width of 44 equals the
 * input's end padding, which keeps typed text from running under it. Change them together.
 */
const styles = StyleSheet.create({
  field: { marginHorizontal: 10, marginTop: 4, marginBottom: 2 },
  // the text stops short of the cross at the field's end (its left-hand side)
  input: { paddingEnd: 44 },
  clear: {
    position: 'absolute',
    end: 10,
    top: 4,
    bottom: 2,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearDisc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
