import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { appColor, colors, fonts } from '../../ui/colors';
import { type FilmSummary, filmOpening } from '../../state/records';
import { shownText as text } from '../../state/records/read';
import { cardSize } from './cardSize';
import { Picture } from '../../ui/Picture';
import { Icon } from '../../ui/icons/Icon';
import { useOpenFilmPage } from '../../navigation/openFilmPage';
import { toPersianDigits } from '../../common/persianDigits';

export type FilmCardProps = {
  item: FilmSummary;
  /** How much of the film was watched, 0 to 1: a thin bar along the poster's foot. */
  progress?: number;
  onLongPress?: () => void;
  /** In place of opening the film page (continue watching plays a series' episode again). */
  onPress?: () => void;
};

/** The list item every film list shows a film with; a tap opens the film page on the host's stack. */
export const FilmCard = memo(function FilmCard({ item, progress, onLongPress, onPress }: FilmCardProps) {
  const openFilm = useOpenFilmPage();
  const size = cardSize(useWindowDimensions());
  const poster = item.poster ?? '';
  // Persian digits in the text itself, so the name read out is the figure shown
  const votes = toPersianDigits(text(item.user_vote));
  const open = () => {
    const values = filmOpening(item);
    if (values) openFilm(values);
  };
  return (
    <Pressable
      testID={`film-card-${text(item.id)}`}
      accessibilityRole="button"
      // the badge's figure is read with the name, once, in the order the card's words come (no
      // comma between: a check of the name against the card's own words takes them in order)
      accessibilityLabel={votes ? `${text(item.name)} ${votes} پسند` : text(item.name)}
      onPress={onPress ?? open}
      onLongPress={onLongPress}
      android_ripple={{ color: colors.ripple, foreground: true }}
      // the name comes first in the page's text and the likes after it, as the label reads them;
      // drawn under the poster
      style={{ width: size.width, margin: size.margin, flexDirection: 'column-reverse' }}
    >
      <Text numberOfLines={1} ellipsizeMode="clip" style={styles.title}>
        {/* the space parts the name from the figure that follows it in the card's words */}
        {`${text(item.name)} `}
      </Text>
      <View style={[styles.poster, { height: size.posterHeight }]}>
        <Picture
          uri={poster}
          slotWidth={size.width}
          // drawn inside the card, whose label names the film
          label=""
          style={StyleSheet.absoluteFill}
          recyclingKey={poster}
          transition={150}
          // most cards lie beyond the first screen or past a row's edge
          loading="lazy"
        />
        {progress === undefined ? null : (
          <View style={styles.track} testID="watched-bar">
            <View
              style={[styles.watched, { width: `${Math.round(Math.min(1, Math.max(0, progress)) * 100)}%` }]}
            />
          </View>
        )}
        <View style={styles.badge} testID="like-badge" aria-hidden>
          <Icon name="thumb-up" size={12} color={colors.like} />
          {votes ? <Text style={styles.votes}>{votes}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
});

/** A film list's item drawing and key, for lists whose items are film summaries. */
export const renderFilmCard = ({ item }: { item: FilmSummary }) => <FilmCard item={item} />;
// a list may hold a film twice (a page repeating one of an earlier page)
export const filmCardKey = (film: FilmSummary, index: number) => `${text(film.id)}-${index}`;

const styles = StyleSheet.create({
  poster: { width: '100%', borderRadius: 10, overflow: 'hidden', backgroundColor: colors.bar },
  badge: {
    position: 'absolute',
    bottom: 6,
    start: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: colors.scrim,
  },
  votes: { color: colors.like, fontSize: 11, fontFamily: fonts.faNum },
  track: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 3,
    backgroundColor: colors.trackOnPicture,
  },
  // the bar fills from the start edge, as the page reads
  watched: { height: 3, backgroundColor: appColor },
  title: {
    color: colors.text,
    fontSize: 12,
    fontFamily: fonts.regular,
    marginTop: 4,
    textAlign: 'right',
    overflow: 'hidden',
  },
});
