import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fonts } from '../../../ui/colors';
import { type Badge, type BadgeValues, badgesOf } from '../../rules/badges';
import { Picture } from '../../../ui/Picture';
import { textOf } from '../../rules/fields';
import { FilmIcon, type FilmIconName } from '../../parts/FilmIcon';

export type FilmBackdropProps = BadgeValues & { poster?: unknown; name?: unknown };

const BADGE_ICON: Partial<Record<Badge['kind'], FilmIconName>> = {
  imdb: 'imdb',
  votes: 'like',
  dubbed: 'mic',
  subtitled: 'subtitles',
};

/** The poster behind the title and the badges; the lower part fades into the page. */
export function FilmBackdrop({ poster, name, ...badgeValues }: FilmBackdropProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.backdrop}>
      <Picture
        testID="film-poster"
        label={textOf(name)}
        uri={typeof poster === 'string' ? poster : ''}
        slotWidth={width}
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
  backdrop: { width: '100%', height: 450, justifyContent: 'flex-end', backgroundColor: colors.bar },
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
