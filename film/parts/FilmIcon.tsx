/*
 * Draws a film page icon by name in one of three ways: a drawing from the shared set, the thumb
 * turned half round for a dislike, or a text badge. The table is asked first, so the switch sees
 * only the names it lacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../../ui/icons/Icon';
import { colors } from '../../ui/colors';

export type FilmIconName =
  | 'play'
  | 'like'
  | 'dislike'
  | 'comments'
  | 'add'
  | 'done'
  | 'download'
  | 'video'
  | 'chevron'
  | 'mic'
  | 'subtitles'
  | 'imdb';

// the film page's names for the shared set's drawings
const DRAWINGS: Partial<Record<FilmIconName, IconName>> = {
  play: 'play-arrow',
  like: 'thumb-up',
  comments: 'comments',
  add: 'add',
  done: 'done',
  download: 'download',
  video: 'movie',
  chevron: 'navigate-before',
  mic: 'mic',
  subtitles: 'subtitles',
};

/** The film page's icons: the app's own drawings; only the IMDb mark is its name on yellow. */
export function FilmIcon({ name, size, color }: { name: FilmIconName; size: number; color: string }) {
  const drawing = DRAWINGS[name];
  // Only 'dislike' and 'imdb' get past this line. The table is Partial, so a new name without an
  // entry still compiles and ends up as the badge below.
  if (drawing) return <Icon name={drawing} size={size} color={color} />;
  switch (name) {
    case 'dislike':
      return (
        <View style={styles.turned}>
          <Icon name="thumb-up" size={size} color={color} />
        </View>
      );
    default:
      // The badge ignores `color` and scales only its text: size 20 gives a font of about 11.
      return (
        <Text accessible={false} style={[styles.mark, styles.imdb, { fontSize: size * 0.55 }]}>
          IMDb
        </Text>
      );
  }
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
  mark: { fontWeight: 'bold', textAlign: 'center' },
  imdb: {
    backgroundColor: colors.highlight,
    color: colors.textOnLight,
    paddingHorizontal: 3,
    borderRadius: 3,
    overflow: 'hidden',
  },
});
