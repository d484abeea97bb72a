/*
 * Draws two buttons in the middle of the page: the first continues from a saved position, the
 * second starts over. It keeps no state and does no seeking; each press goes straight to the
 * caller's callback, which decides what to play.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../ui/Button';
import { colors, fonts } from '../../ui/colors';
import { toPersianDigits } from '../../common/persianDigits';
import { BackRow } from './BackButton';
import { timeText } from './rules/timeText';

/** Offered before a film the viewer left part-way: go on from there, or start again. */
export function ResumeChoice({
  position,
  onResume,
  onRestart,
  onBack,
}: {
  /**
   * Seconds, used just for the first button's title: 40 is shown as ۰:۴۰.
   */
  position: number;
  onResume: () => void;
  onRestart: () => void;
  /**
   * When left out, no back row is drawn.
   */
  onBack?: () => void;
}) {
  return (
    <View style={styles.page} testID="resume-choice">
      {onBack ? <BackRow onPress={onBack} /> : null}
      <View style={styles.box}>
        <Button
          title={`ادامه از ${toPersianDigits(timeText(position))}`}
          onPress={onResume}
          style={styles.button}
        />
        <Button title="از ابتدا" color={colors.buttonSecondary} onPress={onRestart} style={styles.button} />
        <Text style={styles.note}>این فیلم را قبلا تا این‌جا دیده‌اید.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.media, alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, gap: 12 },
  button: { minHeight: 46 },
  note: { color: colors.textMuted, fontFamily: fonts.regular, fontSize: 13, textAlign: 'center' },
});
