/*
 * Turns presses on the size and delay controls into complete new values for the caller. The
 * component is controlled: it keeps no copy of either value, so a press shows up once the caller
 * passes the changed prop back. Delay presses go through clampDelay before they are reported,
 * while a size is reported as a position in the name list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { useTheme } from '../../ui';
import { clampDelay, type PlayerChoices, SUBTITLE_DELAY_STEP } from './playerChoices';

/**
 * The order carries meaning: a name's position is the size value, so pressing the third reports 2.
 * Reordering would change what a remembered size means.
 */
const SIZE_NAMES = ['کوچک', 'متوسط', 'بزرگ'] as const;

/** Subtitle size (three steps) and delay (half-second steps), under the subtitle sheet's list. */
export function SubtitleOptions({
  size,
  delay,
  onSize,
  onDelay,
}: {
  size: PlayerChoices['subtitleSize'];
  /**
   * Seconds. A positive value is shown with an added plus, 0 without a sign, and a negative one
   * with the minus it already has.
   */
  delay: number;
  onSize: (size: PlayerChoices['subtitleSize']) => void;
  /**
   * Gets the resulting delay, not the step: from 1, the first button reports clampDelay(1.5).
   */
  onDelay: (seconds: number) => void;
}) {
  const theme = useTheme();
  const font = { fontFamily: theme.fonts.regular };
  // The border colour marks the chosen size; the delay buttons pass false, since they are actions
  // and not selections.
  const chip = (on: boolean) => [
    styles.chip,
    { borderColor: on ? theme.colors.primary : theme.colors.placeholder },
  ];
  return (
    <View style={styles.box}>
      <Text style={[styles.caption, font]}>اندازهٔ زیرنویس</Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {SIZE_NAMES.map((name, step) => (
          <Pressable
            key={name}
            accessibilityRole="radio"
            accessibilityLabel={name}
            accessibilityState={{ checked: size === step }}
            aria-checked={size === step}
            onPress={() => onSize(step as PlayerChoices['subtitleSize'])}
            style={chip(size === step)}
          >
            <Text style={[styles.chipText, font]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={[styles.caption, font]}>تأخیر زیرنویس</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="زیرنویس دیرتر"
          onPress={() => onDelay(clampDelay(delay + SUBTITLE_DELAY_STEP))}
          style={chip(false)}
        >
          <Text style={[styles.chipText, font]}>+0.5</Text>
        </Pressable>
        <Text style={[styles.delay, font]} accessibilityLiveRegion="polite">
          {`${delay > 0 ? '+' : ''}${delay} ثانیه`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="زیرنویس زودتر"
          onPress={() => onDelay(clampDelay(delay - SUBTITLE_DELAY_STEP))}
          style={chip(false)}
        >
          <Text style={[styles.chipText, font]}>−0.5</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, gap: 6 },
  caption: { color: colors.text, fontSize: 13, opacity: 0.8, textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderRadius: 22,
    paddingHorizontal: 14,
  },
  chipText: { color: colors.text, fontSize: 13 },
  delay: { color: colors.text, fontSize: 13, minWidth: 64, textAlign: 'center' },
});
