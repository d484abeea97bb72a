/*
 * Small stateless icons for the player's buttons, each built from nested views and tinted by its
 * `color`. Fixed geometry sits in the shared style sheet, while the colour is merged in at render
 * because only the caller knows it. The sheet is declared below most of the components, which
 * works because they read it when they render, after the module has loaded.
 */
import { StyleSheet, Text, View } from 'react-native';

// The player's small marks, drawn in views so they need no icon font or picture.

export function DotsIcon({ color }: { color: string }) {
  // The dots stack downwards, a view's default direction. The place serves as key because the list
  // never changes.
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.dot, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

export function SpeakerIcon({ color }: { color: string }) {
  // The cone is a box of no size whose borders make the shape: a coloured right border between
  // transparent top and bottom ones leaves a triangle 7 wide and 14 high, its point towards the
  // box. Its colour must therefore go to `borderRightColor`; a background would not show.
  return (
    <View style={styles.speaker}>
      <View style={[styles.speakerBox, { backgroundColor: color }]} />
      <View style={[styles.speakerCone, { borderRightColor: color }]} />
      <View style={[styles.wave, { borderColor: color }]} />
    </View>
  );
}

export function CaptionIcon({ color }: { color: string }) {
  // The colour is needed twice, since the text does not take it from the frame's border.
  return (
    <View style={[styles.caption, { borderColor: color }]}>
      <Text style={[styles.captionText, { color }]}>CC</Text>
    </View>
  );
}

/** Three lines, each with a dot before it: a list of episodes. */
export function ListIcon({ color }: { color: string }) {
  // The line takes what the dot and gap leave of the row: 24 - 3 - 3 = 18.
  return (
    <View style={styles.list}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.listRow}>
          <View style={[styles.listDot, { backgroundColor: color }]} />
          <View style={[styles.listLine, { backgroundColor: color }]} />
        </View>
      ))}
    </View>
  );
}

/** A small picture in the corner of a larger one. */
export function PictureInPictureIcon({ color }: { color: string }) {
  // The sheet fixes the direction to left-to-right, so `flex-end` means the bottom right corner in
  // a right-to-left page too. Border and padding leave 16 by 10 inside, enough for the 9 by 6
  // inner picture.
  return (
    <View style={[styles.pipOuter, { borderColor: color }]}>
      <View style={[styles.pipInner, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * The speaker's parts fill its width exactly: 2 + 5 + 7 + 2 + 8 = 24. Widening one of them means
 * narrowing another.
 */
const styles = StyleSheet.create({
  list: { width: 24, height: 24, justifyContent: 'space-evenly', paddingVertical: 4 },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  listDot: { width: 3, height: 3, borderRadius: 1.5 },
  listLine: { flex: 1, height: 2, borderRadius: 1 },
  pipOuter: {
    width: 24,
    height: 18,
    borderWidth: 2,
    borderRadius: 3,
    direction: 'ltr',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    padding: 2,
  },
  pipInner: { width: 9, height: 6, borderRadius: 1 },
  dots: { width: 24, height: 24, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 3 },
  dot: { width: 4.5, height: 4.5, borderRadius: 2.25 },
  speaker: { width: 24, height: 24, flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  speakerBox: { width: 5, height: 8, marginStart: 2 },
  speakerCone: {
    width: 0,
    height: 0,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderRightWidth: 7,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  wave: {
    width: 8,
    height: 12,
    marginStart: 2,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    borderRightWidth: 2,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderLeftWidth: 0,
  },
  caption: {
    width: 24,
    height: 18,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionText: { fontSize: 9, fontWeight: 'bold', lineHeight: 11 },
  pause: {
    width: 24,
    height: 24,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 5,
  },
  pauseBar: { width: 5, height: 16, borderRadius: 1 },
});

export function PauseIcon({ color }: { color: string }) {
  // Two bars of 5 with a gap of 5 make a mark 15 wide, centred in the 24 box.
  return (
    <View style={styles.pause}>
      <View style={[styles.pauseBar, { backgroundColor: color }]} />
      <View style={[styles.pauseBar, { backgroundColor: color }]} />
    </View>
  );
}
