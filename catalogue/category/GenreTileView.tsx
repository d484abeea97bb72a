/*
 * Draws a genre as a pressable tile whose size and margin come from the parent. The picture fills
 * the tile and the name follows it in the tree, so the name is painted on top. Being memoised, a
 * tile is drawn again when a prop changes, which is why the parent should pass the same `onOpen`
 * between renders.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../../ui/colors';
import type { GenreTile } from '../lists/genreTiles';
import { pictureSources } from '../../ui/pictures';

type Props = {
  tile: GenreTile;
  width: number;
  height: number;
  margin: number;
  onOpen: (tile: GenreTile) => void;
};

/** One genre: its picture covering the tile, the name over it in bold white. */
export const GenreTileView = memo(function GenreTileView({ tile, width, height, margin, onOpen }: Props) {
  // The ripple is set to the foreground because the picture would cover one drawn behind it.
  // Without a picture the tile keeps its plain background colour.
  return (
    <Pressable
      testID={`genre-tile-${tile.id}`}
      accessibilityRole="button"
      accessibilityLabel={tile.name}
      onPress={() => onOpen(tile)}
      android_ripple={{ color: colors.ripple, foreground: true }}
      style={[styles.tile, { width, height, margin }]}
    >
      {tile.picture ? (
        <Image
          source={pictureSources(tile.picture, width)}
          // drawn inside the tile, whose label names the genre
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={tile.picture}
          transition={150}
        />
      ) : null}
      <Text style={styles.title} numberOfLines={2}>
        {tile.name}
      </Text>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the picture to the rounded corners. The picture is positioned
 * absolutely, so the centring acts on the name alone.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.accentFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 8,
    // the name stays legible on a light picture
    textShadowColor: colors.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
