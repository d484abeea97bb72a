import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fonts } from '../../../ui/colors';
import { PHONE_WIDTH, READABLE_WIDTH } from '../../../ui/readable';
import { type Badge, type BadgeValues, badgesOf } from '../../rules/badges';
import { Picture } from '../../../ui/Picture';
import { textOf } from '../../rules/fields';
import { FilmIcon, type FilmIconName } from '../../parts/FilmIcon';

export type FilmBackdropProps = BadgeValues & { poster?: unknown; name?: unknown };

const BACKDROP_HEIGHT = 450;
// the poster drawn whole, 2:3, as high as the backdrop
const POSTER_WIDTH = BACKDROP_HEIGHT / 1.5;

const BADGE_ICON: Partial<Record<Badge['kind'], FilmIconName>> = {
  imdb: 'imdb',
  votes: 'like',
  dubbed: 'mic',
  subtitled: 'subtitles',
};

/**
 * The poster behind the title and the badges; the lower part fades into the page. Past a phone's
 * width, covering the box would blow the poster up and cut most of it away: it is drawn whole,
 * over a blurred copy of itself that fills the rest.
 */
export function FilmBackdrop({ poster, name, ...badgeValues }: FilmBackdropProps) {
  const width = Math.min(useWindowDimensions().width, READABLE_WIDTH);
  const whole = width > PHONE_WIDTH;
  const address = typeof poster === 'string' ? poster : '';
  return (
    <View style={styles.backdrop}>
      {whole ? (
        <Picture
          label=""
          uri={address}
          slotWidth={POSTER_WIDTH}
          style={StyleSheet.absoluteFill}
          blur={24}
          priority="high"
          loading="eager"
        />
      ) : null}
      <Picture
        testID="film-poster"
        label={textOf(name)}
        uri={address}
        slotWidth={whole ? POSTER_WIDTH : width}
        fit={whole ? 'contain' : 'cover'}
        style={StyleSheet.absoluteFill}
        // the page's largest picture: fetched at once and first
        priority="high"
        loading="eager"
      />
      <LinearGradient colors={['transparent', colors.page]} style={styles.fade} />
      <View style={styles.foot}>
        <Text style={styles.title}>{textOf(name)}</Text>
        <View style={styles.badges}>
          {badgesOf(badgeValues).map((badge) => {
            const icon = BADGE_ICON[badge.kind];
            return (
              <View key={badge.kind} style={styles.badge} testID={`badge-${badge.kind}`}>
                {icon ? <FilmIcon name={icon} size={16} color={colors.text} /> : null}
                <Text style={styles.badgeText}>{badge.text}</Text>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    width: '100%',
    height: BACKDROP_HEIGHT,
    justifyContent: 'flex-end',
    backgroundColor: colors.bar,
    // a blurred picture spreads past its box
    overflow: 'hidden',
  },
  fade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 150 },
  foot: { paddingHorizontal: 12, paddingBottom: 8 },
  title: {
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 20,
    textAlign: 'right',
    textShadowColor: colors.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginTop: 6 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // figures read in Persian digits
  badgeText: { color: colors.text, fontFamily: fonts.faNum, fontSize: 13 },
});
