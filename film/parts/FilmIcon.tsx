import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../ui/icons/Icon';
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

// The shared icon set has no drawing yet for these; until it does they are drawn as text marks.
const MARKS: Partial<Record<FilmIconName, string>> = {
  comments: '❝❞',
  add: '+',
  done: '✓',
  download: '⤓',
  mic: '🎙',
  subtitles: 'CC',
  imdb: 'IMDb',
};

/** The film page's icons: the app's own drawings where the set has them, a text mark otherwise. */
export function FilmIcon({ name, size, color }: { name: FilmIconName; size: number; color: string }) {
  switch (name) {
    case 'play':
      return <Icon name="play-arrow" size={size} color={color} />;
    case 'like':
      return <Icon name="thumb-up" size={size} color={color} />;
    case 'dislike':
      return (
        <View style={styles.turned}>
          <Icon name="thumb-up" size={size} color={color} />
        </View>
      );
    case 'video':
      return <Icon name="movie" size={size} color={color} />;
    case 'chevron':
      return <Icon name="navigate-before" size={size} color={color} />;
    default:
      return (
        <Text
          accessible={false}
          style={[
            styles.mark,
            { color, fontSize: name === 'imdb' || name === 'subtitles' ? size * 0.55 : size * 0.8 },
            name === 'imdb' && styles.imdb,
          ]}
        >
          {MARKS[name]}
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
