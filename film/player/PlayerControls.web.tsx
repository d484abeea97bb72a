import { useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/colors';
import { Icon } from '../../ui/icons/Icon';
import { toPersianDigits } from '../../common/persianDigits';
import { PauseIcon } from './PlayerIcons';
import type { PlayerControlsProps } from './playerControlsTypes';
import { playedShare, positionAt } from './rules/seekBar';
import { timeText } from './rules/timeText';

export type { PlayerControlsProps } from './playerControlsTypes';

export const PLAY_LABEL = 'پخش';
export const PAUSE_LABEL = 'توقف';
export const TIMELINE_LABEL = 'زمان پخش';

/**
 * The web's controls, drawn by the app beside its own choice buttons: the browser's bar would
 * bring a menu of its own (captions, speed, download) that repeats and contradicts ours. They
 * come and go with the row at the top; the timeline reads left to right, as times do.
 */
export function PlayerControls({ visible, playback, onPlay, onPause, onSeek }: PlayerControlsProps) {
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number>();
  const { paused, duration } = playback;
  const position = dragged ?? playback.position;
  const at = (event: GestureResponderEvent) => positionAt(event.nativeEvent.locationX, width, duration);

  return (
    // hidden, a tap goes through to the picture, which shows the controls again
    <View
      style={[styles.bar, { opacity: visible ? 1 : 0 }]}
      pointerEvents={visible ? 'box-none' : 'none'}
      testID="player-controls"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={paused ? PLAY_LABEL : PAUSE_LABEL}
        onPress={paused ? onPlay : onPause}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {paused ? (
          <Icon name="play-arrow" size={28} color={colors.text} />
        ) : (
          <PauseIcon color={colors.text} />
        )}
      </Pressable>
      <Text style={styles.time}>{toPersianDigits(`${timeText(position)} / ${timeText(duration)}`)}</Text>
      <View
        accessibilityRole="adjustable"
        accessibilityLabel={TIMELINE_LABEL}
        // the web reads a slider's range from these; the older accessibilityValue reaches no attribute
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(position)}
        testID="player-timeline"
        style={styles.timeline}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => duration > 0}
        onResponderGrant={(event) => setDragged(at(event))}
        onResponderMove={(event) => setDragged(at(event))}
        onResponderRelease={(event) => {
          onSeek(at(event));
          setDragged(undefined);
        }}
        onResponderTerminate={() => setDragged(undefined)}
      >
        <View style={styles.line} pointerEvents="none">
          <View style={[styles.played, { width: `${playedShare(position, duration) * 100}%` }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    direction: 'ltr',
    paddingEnd: 14,
    borderRadius: 22,
    // the picture's own marks must not run into the times
    backgroundColor: colors.scrim,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimLight,
  },
  pressed: { opacity: 0.7 },
  time: { color: colors.text, fontFamily: fonts.regular, fontSize: 13, flexShrink: 0, textAlign: 'center' },
  timeline: { flex: 1, height: 44, justifyContent: 'center' },
  line: { height: 4, borderRadius: 2, backgroundColor: colors.trackOnPicture, overflow: 'hidden' },
  played: { height: 4, backgroundColor: colors.accent },
});
