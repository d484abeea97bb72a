import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { describeFailure } from '../net/errors';
import type { Problem } from '../net/response';
import { Button } from './Button';
import { appColor, colors, fonts } from './colors';

export const RETRY = 'تلاش دوباره';
const NOT_RECEIVED = 'دریافت اطلاعات ممکن نشد.';

const PROBLEMS: readonly unknown[] = [
  'CLIENT_ERROR',
  'SERVER_ERROR',
  'TIMEOUT_ERROR',
  'CONNECTION_ERROR',
  'NETWORK_ERROR',
] satisfies Problem[];

/** A failure class as the store keeps it, in words; nothing for one this build does not know. */
const inWords = (problem: unknown): string =>
  PROBLEMS.includes(problem) ? describeFailure({ problem: problem as Problem }) : '';

/**
 * A request that brought nothing to show: what did not come (when the screen names it), why in
 * a few words, and a button that asks again. Without a title the reason is the line.
 */
export function FailureNotice({
  title,
  problem,
  onRetry,
  testID,
  retryTestID,
  outlined,
  fill,
  style,
}: {
  title?: string;
  problem?: unknown;
  onRetry: () => void;
  testID?: string;
  retryTestID?: string;
  /** A quieter button, for a notice inside a panel or under a list. */
  outlined?: boolean;
  /** Takes the room it is given, centred: in place of a whole list. */
  fill?: boolean;
  style?: ViewStyle;
}) {
  const why = inWords(problem);
  return (
    <View testID={testID} style={[styles.box, fill && styles.fill, style]}>
      {title ? (
        <>
          <Text style={styles.title}>{title}</Text>
          {why ? <Text style={styles.why}>{why}</Text> : null}
        </>
      ) : (
        <Text style={styles.why}>{why || NOT_RECEIVED}</Text>
      )}
      <Button
        testID={retryTestID}
        title={RETRY}
        {...(outlined ? { mode: 'outlined' as const } : { color: appColor })}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, paddingVertical: 32, paddingHorizontal: 20 },
  fill: { flex: 1, justifyContent: 'center' },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: 15, textAlign: 'center' },
  why: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 13,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  retry: { minWidth: 140, marginTop: 8 },
});
