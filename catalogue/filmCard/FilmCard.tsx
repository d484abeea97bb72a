import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fonts } from '../../app/colors';
import { Navigation } from '../../app/navigation/adapter';
import type { ScreenId } from '../../app/navigation/names';
import { cardSize } from './cardSize';
import { textOf as text } from '../values';
import { filmOpening } from './filmOpening';
import { pictureSources } from '../pictures';
import { Icon } from '../../app/ui/icons/Icon';

export type FilmCardProps = { item: Record<string, unknown>; componentId: ScreenId };

/** The list item every film list shows a film with; a tap opens the film page on the host's stack. */
export const FilmCard = memo(function FilmCard({ item, componentId }: FilmCardProps) {
  const size = cardSize(useWindowDimensions());
  const poster = typeof item.poster === 'string' ? item.poster : '';
  const votes = text(item.user_vote);
  return (
    <Pressable
      testID={`film-card-${text(item.id)}`}
      accessibilityRole="button"
      accessibilityLabel={text(item.name)}
      onPress={() => Navigation.push(componentId, 'FilmSingle', filmOpening(item))}
      android_ripple={{ color: colors.ripple, foreground: true }}
      style={{ width: size.width, margin: size.margin }}
    >
      <View style={[styles.poster, { height: size.posterHeight }]}>
        <Image
          source={pictureSources(poster)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={poster}
          transition={150}
          // most cards lie beyond the first screen or past a row's edge
          loading="lazy"
        />
        <View style={styles.badge} testID="like-badge">
          <Icon name="thumb-up" size={12} color="#eb8307" />
          {votes ? <Text style={styles.votes}>{votes}</Text> : null}
        </View>
      </View>
      <Text numberOfLines={1} ellipsizeMode="clip" style={styles.title}>
        {text(item.name)}
      </Text>
    </Pressable>
  );
});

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
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  votes: { color: '#eb8307', fontSize: 11, fontFamily: fonts.faNum },
  title: {
    color: 'white',
    fontSize: 12,
    fontFamily: fonts.regular,
    marginTop: 4,
    textAlign: 'right',
    overflow: 'hidden',
  },
});
