/*
 * Draws the card that announces the next episode over the picture. It holds no state and no timer:
 * the parent passes the seconds left, each render turns them into text, and the two buttons hand
 * their presses straight back through callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/colors';
import { countdownText } from './rules/nextUp';

/**
 * `play` and `heading` are also joined into the play button's accessibility label, so a change to
 * either changes what a screen reader says.
 */
export const nextUpTexts = { heading: 'قسمت بعد', play: 'پخش', dismiss: 'بستن' } as const;

/** "قسمت بعد": the next episode's name, the seconds before it plays, and the way to play it now or not at all. */
export function NextUpCard({
  title,
  seconds,
  onPlay,
  onDismiss,
}: {
  /**
   * Kept to one line; a longer name is cut with an ellipsis.
   */
  title: string;
  /**
   * Moves only when the parent renders with a new value, and reaching zero starts nothing here.
   */
  seconds: number;
  onPlay: () => void;
  /**
   * The card does not hide itself after a press; it goes when the parent stops rendering it.
   */
  onDismiss: () => void;
}) {
  return (
    <View style={styles.card} testID="next-up" accessibilityRole="summary">
      <View style={styles.texts}>
        <Text style={styles.heading}>{nextUpTexts.heading}</Text>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.countdown} testID="next-up-countdown">
          {countdownText(seconds)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${nextUpTexts.play} ${nextUpTexts.heading}`}
          onPress={onPlay}
          style={[styles.button, styles.play]}
        >
          <Text style={styles.playText}>{nextUpTexts.play}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nextUpTexts.dismiss}
          onPress={onDismiss}
          style={styles.button}
        >
          <Text style={styles.dismissText}>{nextUpTexts.dismiss}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `bottom: 72` clears the web control bar when both lie over the same picture: that bar starts 12
 * up and is 44 high, so it ends at 56 and leaves 16 between. `maxWidth` takes over from the fixed
 * width in a parent narrower than 350, since 80% of 350 is 280.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    bottom: 72,
    end: 16,
    width: 280,
    maxWidth: '80%',
    padding: 12,
    gap: 10,
    borderRadius: 10,
    backgroundColor: colors.toast,
  },
  texts: { gap: 2 },
  heading: { color: colors.textMuted, fontFamily: fonts.regular, fontSize: 12, textAlign: 'right' },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: 15, textAlign: 'right' },
  countdown: { color: colors.textMuted, fontFamily: fonts.faNum, fontSize: 12, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.buttonSecondary,
  },
  play: { backgroundColor: colors.buttonBright },
  playText: { color: colors.textOnLight, fontFamily: fonts.bold, fontSize: 14 },
  dismissText: { color: colors.text, fontFamily: fonts.regular, fontSize: 14 },
});
