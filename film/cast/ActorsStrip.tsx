import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/colors';
import { pictureSources } from '../../ui/pictures';
import { castLayout } from '../rules/castLayout';
import { recordsOf, textOf } from '../rules/fields';

/** A cast member as the actor page opens with it. */
export type CastMember = { id?: unknown; name?: unknown; image?: unknown; bio?: unknown };

export type ActorsStripProps = {
  /** The record's `full_actors`. */
  actors: unknown;
  /** A press on a chip: the actor page opens with the member's id, name, image and bio. */
  onOpenActor: (member: { id: unknown; name: unknown; image: unknown; bio: unknown }) => void;
};

const MIRROR = { transform: [{ scaleX: -1 }] };

/** The film's cast as a horizontal strip of chips. */
export function ActorsStrip({ actors, onOpenActor }: ActorsStripProps) {
  const members: CastMember[] = recordsOf(actors);
  const { heading, mirrored } = castLayout(members.length);
  if (members.length === 0) return null;
  return (
    <View style={styles.box}>
      {heading ? <Text style={styles.heading}>بازیگران</Text> : null}
      {/* a short cast is mirrored, each chip mirrored back, so it starts from the other edge */}
      <ScrollView
        testID="cast-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={mirrored ? MIRROR : undefined}
        contentContainerStyle={styles.strip}
      >
        {members.map((member, i) => {
          const image = typeof member.image === 'string' ? member.image : '';
          const name = textOf(member.name);
          return (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: one actor may be listed twice (two roles)
              key={`${textOf(member.id)}#${i}`}
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() =>
                onOpenActor({ id: member.id, name: member.name, image: member.image, bio: member.bio })
              }
              android_ripple={{ color: colors.ripple }}
              style={[styles.chip, mirrored && MIRROR]}
            >
              <Image
                source={pictureSources(image, 40)}
                // drawn inside the chip, whose label names the actor
                accessibilityLabel=""
                style={styles.portrait}
                contentFit="cover"
              />
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 8 },
  heading: { color: colors.text, fontFamily: fonts.regular, fontSize: 15, textAlign: 'right', margin: 8 },
  strip: { paddingHorizontal: 6, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingStart: 4,
    paddingEnd: 14,
    paddingVertical: 4,
    borderRadius: 24,
    backgroundColor: colors.surfaceRaised,
    overflow: 'hidden',
  },
  portrait: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.bar },
  name: { color: colors.text, fontFamily: fonts.regular, fontSize: 13 },
});
