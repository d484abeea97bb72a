import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/colors';
import { pictureSources } from '../pictures';
import { bioLines, FULL_BIO, worksHeading } from './actorTexts';

export type ActorHeaderProps = {
  /** The person's name, from the opening values. */
  name: string;
  /** Address of the person's picture. */
  image: string;
  /** The biography as plain text; may be empty. */
  bio: string;
};

/**
 * The head of the actor page, above the works grid: round picture, name, the biography cut to
 * four lines under a fading band with its button (while there is a biography at all, however
 * short), and the works heading.
 */
export function ActorHeader({ name, image, bio }: ActorHeaderProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.box}>
      <Image
        source={pictureSources(image, 140)}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel={name}
        testID="actor-picture"
      />
      <Text style={styles.name}>{name}</Text>
      {bio !== '' ? (
        <View style={styles.bioBox}>
          <Text numberOfLines={bioLines(expanded)} style={styles.bio}>
            {bio}
          </Text>
          {expanded ? null : (
            <LinearGradient
              testID="bio-band"
              colors={['transparent', colors.page]}
              style={styles.band}
              pointerEvents="box-none"
            >
              <Pressable accessibilityRole="button" onPress={() => setExpanded(true)} hitSlop={6}>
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

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 50, paddingHorizontal: 12 },
  picture: { width: 140, height: 140, borderRadius: 70, backgroundColor: colors.bar },
  name: { color: colors.text, fontFamily: fonts.bold, fontSize: 18, marginTop: 12 },
  bioBox: { alignSelf: 'stretch', marginTop: 8 },
  bio: { color: colors.muted, fontFamily: fonts.regular, fontSize: 13, lineHeight: 22, textAlign: 'center' },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    minHeight: 44,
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
  },
});
