/*
 * Draws the remembered searches as a heading with a clear button and one row per text, or nothing
 * when there are none. It keeps no state: the list comes in from Search, which shows it above the
 * results while offersRecent allows. A press only reports through a callback, so a row goes away
 * when the parent passes a shorter list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/colors';
import { Icon } from '../../ui/icons/Icon';
import { readableColumn } from '../../ui/readable';
import { CrossGlyph } from './parts/Glyphs';

export type RecentSearchesProps = {
  /** The remembered texts, most recent first. */
  texts: readonly string[];
  /** A remembered text was tapped: search it again. */
  onSearch: (text: string) => void;
  /** Forget one remembered text (its cross, or a long press on it). */
  onForget: (text: string) => void;
  /** Forget every remembered text. */
  onClear: () => void;
};

export const recentTexts = {
  heading: 'جستجوهای اخیر',
  clear: 'پاک کردن',
  // Names the text so that a screen reader can tell one cross from another.
  forget: (text: string) => `حذف ${text} از جستجوهای اخیر`,
} as const;

/** The searches done before, offered under the empty search field. */
export function RecentSearches({ texts, onSearch, onForget, onClear }: RecentSearchesProps) {
  // Without this an empty list would still draw the heading and a button with nothing to clear.
  if (texts.length === 0) return null;
  // Each text is also its row's React key, so the texts must be distinct. The cross sits beside
  // the search button, not inside it, which keeps a press on it from searching too.
  return (
    <View style={styles.box} testID="recent-searches">
      <View style={styles.head}>
        <Text style={styles.heading}>{recentTexts.heading}</Text>
        <Pressable accessibilityRole="button" onPress={onClear} hitSlop={8} style={styles.clearButton}>
          <Text style={styles.clear}>{recentTexts.clear}</Text>
        </Pressable>
      </View>
      {texts.map((text) => (
        <View key={text} style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => onSearch(text)}
            onLongPress={() => onForget(text)}
            android_ripple={{ color: colors.ripple }}
            style={styles.search}
          >
            <Icon name="search" size={16} color={colors.textMuted} />
            <Text numberOfLines={1} style={styles.text}>
              {text}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={recentTexts.forget(text)}
            onPress={() => onForget(text)}
            android_ripple={{ color: colors.ripple, borderless: true }}
            style={styles.forget}
          >
            <CrossGlyph size={9} color={colors.textMuted} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The clear button, the row's search button and the cross are at least 44 high to be easy to hit,
 * though the cross itself is drawn at 9. The flex: 1 on the text makes a long one get cut before
 * it pushes the cross out.
 */
const styles = StyleSheet.create({
  box: { ...readableColumn, paddingHorizontal: 12, paddingVertical: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  heading: { color: colors.textMuted, fontFamily: fonts.bold, fontSize: 13 },
  clearButton: { minHeight: 44, justifyContent: 'center' },
  clear: { color: colors.danger, fontFamily: fonts.regular, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  text: { flex: 1, color: colors.text, fontFamily: fonts.regular, fontSize: 14, textAlign: 'right' },
  forget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
