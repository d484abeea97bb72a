import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../app/colors';
import { Navigation } from '../../app/navigation/adapter';
import type { ScreenId } from '../../app/navigation/names';
import { FilmCard } from '../filmCard/FilmCard';
import { recordsOf, textOf } from '../values';
import { Icon } from '../../app/ui/icons/Icon';

const Gap = () => <View style={styles.gap} />;

/** A home row: its title, "see all" for the whole category, and a horizontal strip of cards. */
export function HomeRow({ row, componentId }: { row: Record<string, unknown>; componentId: ScreenId }) {
  const films = recordsOf(row.data);
  const openCategory = () => {
    const catId = row.cat_id;
    if (typeof catId !== 'number' && typeof catId !== 'string') return;
    const name = row.cat_name;
    // the row's own name, absent when the row has none
    Navigation.push(componentId, 'FilmCat', {
      cat_id: catId,
      ...(name === undefined || name === null ? {} : { cat_name: textOf(name) }),
    });
  };
  return (
    <View style={styles.row} testID={`home-row-${textOf(row.cat_id)}`}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {textOf(row.cat_name)}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={openCategory}
          style={styles.all}
          testID={`see-all-${textOf(row.cat_id)}`}
        >
          <Text style={styles.allText}>مشاهده همه</Text>
          <Icon name="navigate-before" size={18} color={colors.muted} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={films}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        keyExtractor={(film, index) => `${textOf(film.id)}-${index}`}
        renderItem={({ item }) => <FilmCard item={item} componentId={componentId} />}
        // three cards fill the window's width
        initialNumToRender={3}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginBottom: 4,
  },
  title: { color: 'white', fontSize: 15, fontFamily: fonts.bold, flexShrink: 1, textAlign: 'right' },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { color: colors.muted, fontSize: 13, fontFamily: fonts.regular },
  gap: { width: 8 },
});
