import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { describeFailure } from '../../../net/errors';
import type { Problem } from '../../../net/response';
import { Button } from '../../../ui/Button';
import { colors, fonts } from '../../../ui/colors';
import { searchTexts } from '../searchTexts';

const problems: readonly string[] = [
  'CLIENT_ERROR',
  'SERVER_ERROR',
  'TIMEOUT_ERROR',
  'CONNECTION_ERROR',
  'NETWORK_ERROR',
];

/** A failure class from the store in words; nothing for one this build does not know. */
const inWords = (problem: string | undefined): string =>
  problem && problems.includes(problem) ? describeFailure({ problem: problem as Problem }) : '';

/** What did not come, why in a few words, and a button to ask again. */
export function Retry({
  title,
  problem,
  onRetry,
  testID,
  style,
}: {
  title: string;
  problem?: string;
  onRetry: () => void;
  testID?: string;
  style?: ViewStyle;
}) {
  const why = inWords(problem);
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text style={styles.title}>{title}</Text>
      {why ? <Text style={styles.why}>{why}</Text> : null}
      <Button title={searchTexts.retry} mode="outlined" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, padding: 16 },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: 14, textAlign: 'center' },
  why: { color: colors.muted, fontFamily: fonts.regular, fontSize: 13, textAlign: 'center' },
  button: { minWidth: 120, marginTop: 4 },
});
