import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/colors';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { HomeStackParams } from '../../navigation/routes';
import type { HomeRow as Row } from '../../state/records';
import { shownText } from '../../state/records/read';
import { filmCardKey, renderFilmCard } from '../filmCard/FilmCard';
import { FilmStrip } from '../filmCard/FilmStrip';
import { ROW_INSET, STRIP_INSET } from '../filmCard/cardSize';
import { Icon } from '../../ui/icons/Icon';
import { touchTarget } from '../../platform/touchTarget';
import { NO_FILMS_HERE } from '../lists/listArea';

/** A home row: its title, "see all" for the whole category, and a horizontal strip of cards. */
export function HomeRow({ row }: { row: Row }) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParams>>();
  const openCategory = () => {
    if (row.cat_id === undefined) return;
    // the row's own name, absent when the row has none
    navigation.push('FilmCat', {
      cat_id: row.cat_id,
      ...(row.cat_name === undefined ? {} : { cat_name: String(row.cat_name) }),
    });
  };
  return (
    <View style={styles.row} testID={`home-row-${shownText(row.cat_id)}`}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {shownText(row.cat_name)}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={openCategory}
          style={styles.all}
          testID={`see-all-${shownText(row.cat_id)}`}
        >
          <Text style={styles.allText}>مشاهده همه</Text>
          <Icon name="navigate-before" size={18} color={colors.textMuted} />
        </Pressable>
      </View>
      {row.data.length === 0 ? (
        <Text style={styles.empty}>{NO_FILMS_HERE}</Text>
      ) : (
        <FilmStrip
          data={row.data}
          keyExtractor={filmCardKey}
          renderItem={renderFilmCard}
          contentContainerStyle={styles.strip}
          // a screen's width of cards either side of those in view: Home draws less before it
          // answers, and cards laid out in advance are drawn as soon as a swipe nears them
          windowSize={3}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ROW_INSET,
    marginBottom: 4,
  },
  title: { color: colors.text, fontSize: 15, fontFamily: fonts.bold, flexShrink: 1, textAlign: 'right' },
  // a whole touch target, though its words are small
  all: { flexDirection: 'row', alignItems: 'center', minHeight: touchTarget, paddingStart: 8 },
  allText: { color: colors.textMuted, fontSize: 13, fontFamily: fonts.regular },
  strip: { paddingHorizontal: STRIP_INSET },
  empty: {
    color: colors.textMuted,
    fontSize: 13,
    fontFamily: fonts.regular,
    textAlign: 'right',
    paddingHorizontal: 10,
    paddingVertical: 16,
  },
});
