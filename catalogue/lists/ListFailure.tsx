/*
 * Fills the place of a list that could not be loaded with a centred message and a button. The
 * title comes from the parent, the reason is worked out from the problem by `describeFailure`, and
 * the button hands the retry back to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { describeFailure } from '../../net/errors';
import type { Problem } from '../../net/response';
import { Button } from '../../ui/Button';
import { appColor, colors, fonts } from '../../ui/colors';

export const RETRY_TITLE = 'تلاش دوباره';

/** A list whose request failed: what failed, why in a few words, and a retry. */
export function ListFailure({
  title,
  problem,
  onRetry,
}: {
  title: string;
  problem: Problem | undefined;
  onRetry: () => void;
}) {
  // With no problem given the reason is an empty string, and its line is then left out along with
  // its top margin.
  const reason = problem ? describeFailure({ problem }) : '';
  return (
    <View style={styles.box} testID="list-failure">
      <Text style={styles.title}>{title}</Text>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      <Button
        testID="list-retry"
        title={RETRY_TITLE}
        color={appColor}
        style={styles.retry}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 40,
  },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: 15, textAlign: 'center' },
  reason: { color: colors.muted, fontFamily: fonts.regular, fontSize: 13, textAlign: 'center', marginTop: 6 },
  retry: { marginTop: 16, minWidth: 140 },
});
