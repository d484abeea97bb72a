import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/colors';
import { Icon } from '../../ui/icons/Icon';

export type RecentSearchesProps = {
  /** The remembered texts, most recent first. */
  texts: readonly string[];
  /** A remembered text was tapped: search it again. */
  onSearch: (text: string) => void;
  /** Forget every remembered text. */
  onClear: () => void;
};

export const recentTexts = { heading: 'جستجوهای اخیر', clear: 'پاک کردن' } as const;

/** The searches done before, offered under the empty search field. */
export function RecentSearches({ texts, onSearch, onClear }: RecentSearchesProps) {
  if (texts.length === 0) return null;
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <Text style={styles.heading}>{recentTexts.heading}</Text>
        <Pressable accessibilityRole="button" onPress={onClear} hitSlop={8}>
          <Text style={styles.clear}>{recentTexts.clear}</Text>
        </Pressable>
      </View>
      {texts.map((text) => (
        <Pressable
          key={text}
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={() => onSearch(text)}
          android_ripple={{ color: colors.ripple }}
          style={styles.row}
        >
          <Icon name="search" size={16} color={colors.muted} />
          <Text numberOfLines={1} style={styles.text}>
            {text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingVertical: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  heading: { color: colors.muted, fontFamily: fonts.bold, fontSize: 13 },
  clear: { color: colors.danger, fontFamily: fonts.regular, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  text: { flex: 1, color: colors.text, fontFamily: fonts.regular, fontSize: 14, textAlign: 'right' },
});
