import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, withAlpha } from '../../ui/colors';
import { Icon } from '../../ui/icons/Icon';
import { pictureSources } from '../../ui/pictures';
import { bioLines, FULL_BIO, worksHeading } from './actorTexts';

export type ActorHeaderProps = {
  /** The person's name, from the opening values. */
  name: string;
  /** Address of the person's picture. */
  image: string;
  /** The biography as plain text; may be empty. */
  bio: string;
  /** Whether the full biography was asked for; the page holds it so a redraw keeps it open. */
  expanded?: boolean;
  onExpand?: () => void;
};

/**
 * The head of the actor page, above the works grid: round picture, name, the biography cut to
 * four lines under a fading band with its button (while there is a biography at all, however
 * short), and the works heading.
 */
export function ActorHeader({ name, image, bio, expanded: held, onExpand }: ActorHeaderProps) {
  const [own, setOwn] = useState(false);
  const expanded = held ?? own;
  const expand = () => {
    setOwn(true);
    onExpand?.();
  };
  return (
    <View style={styles.box}>
      <View style={styles.picture}>
        {image === '' ? <Icon name="person" size={72} color={colors.textMuted} /> : null}
        <Image
          source={pictureSources(image, 140)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel={name}
          testID="actor-picture"
        />
      </View>
      <Text style={styles.name}>{name}</Text>
      {bio !== '' ? (
        <View style={[styles.bioBox, expanded ? null : styles.bioUnderBand]}>
          <Text numberOfLines={bioLines(expanded)} style={styles.bio}>
            {bio}
          </Text>
          {expanded ? null : (
            <LinearGradient
              testID="bio-band"
              colors={BAND_COLOURS}
              locations={[0, 0.5]}
              style={styles.band}
              pointerEvents="box-none"
            >
              <Pressable accessibilityRole="button" onPress={expand} hitSlop={6}>
                <Text style={styles.more}>{FULL_BIO}</Text>
              </Pressable>
            </LinearGradient>
          )}
        </View>
      ) : null}
      <Text style={styles.heading}>{worksHeading(name)}</Text>
    </View>
  );
}

// the page's own colour, clear to solid: a plain 'transparent' would fade through black on the web
const BAND_COLOURS = [withAlpha(colors.page, 0), colors.page] as const;
const BAND_HEIGHT = 52;
const BUTTON_ROOM = 26;

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 50, paddingHorizontal: 12 },
  picture: {
    width: 140,
    height: 140,
    borderRadius: 70,
    overflow: 'hidden',
    backgroundColor: colors.bar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 18,
    marginTop: 12,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  bioBox: { alignSelf: 'stretch', marginTop: 8 },
  // the button stands in the band's solid half, below the text; the fading half lies over its foot
  bioUnderBand: { paddingBottom: BUTTON_ROOM },
  bio: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 22,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: BAND_HEIGHT,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  more: { color: colors.text, fontFamily: fonts.bold, fontSize: 13, paddingVertical: 4 },
  heading: {
    alignSelf: 'stretch',
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 15,
    marginTop: 16,
    marginBottom: 8,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
