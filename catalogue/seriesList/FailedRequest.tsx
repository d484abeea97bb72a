/*
 * Stands in for content that could not be loaded, with a centred text above a button; it keeps no
 * state, so asking again is left wholly to the caller's `onRetry`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { describeFailure } from '../../net/errors';
import type { Problem } from '../../net/response';
import { Button } from '../../ui/Button';
import { appColor, colors, fonts } from '../../ui/colors';

export const RETRY = 'تلاش دوباره';
const NOT_RECEIVED = 'دریافت اطلاعات ممکن نشد.';

/** A request that brought nothing to show: why, in Persian, and a button that asks again. */
export function FailedRequest({ problem, onRetry }: { problem: Problem | null; onRetry: () => void }) {
  // `||` rather than `??`: an empty description also falls back to NOT_RECEIVED, so the box is not
  // left without words.
  return (
    <View style={styles.box} testID="failed-request">
      <Text style={styles.text}>{describeFailure({ problem }) || NOT_RECEIVED}</Text>
      <Button title={RETRY} color={appColor} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 20, gap: 12 },
  text: {
    color: colors.muted,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  retry: { minWidth: 140 },
});
