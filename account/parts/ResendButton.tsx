import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { colors, fonts } from '../../ui/colors';
import { useTheme } from '../../ui/theme';
import { countdownCaption, RESEND, resendEnabled } from '../rules/countdown';

export type ResendButtonProps = {
  /** Ask for a new code for the same number; the countdown starts again from 01:00. */
  onResend: () => void;
  style?: ViewStyle;
};

/**
 * The code screen's resend button: it counts down once a second from "01:00" and, 61 seconds
 * after it started, reads "ارسال دوباره" and can be pressed. The timer stops when the count runs
 * out and when the screen closes.
 */
export function ResendButton({ onResend, style }: ResendButtonProps) {
  const theme = useTheme();
  const [firings, setFirings] = useState(0);
  const enabled = resendEnabled(firings);

  // a resend sets the count back, so the button is disabled again and a new timer starts
  useEffect(() => {
    if (enabled) return;
    const timer = setInterval(() => setFirings((count) => count + 1), 1000);
    return () => clearInterval(timer);
  }, [enabled]);

  const caption = countdownCaption(firings);
  return (
    <Pressable
      testID="resend-code"
      accessibilityRole="button"
      // it always says what it does; while counting, also how long until it can
      accessibilityLabel={enabled ? RESEND : `${RESEND} پس از ${caption}`}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        onResend();
        setFirings(0);
      }}
      style={[
        styles.button,
        {
          borderColor: enabled ? theme.colors.primary : theme.colors.surface,
          borderRadius: theme.roundness * 2,
        },
        style,
      ]}
    >
      {/* while counting the time stays legible: muted, not faded */}
      <Text style={[styles.caption, { color: enabled ? colors.accentText : colors.textMuted }]}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, minHeight: 36, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 12 },
  caption: { fontFamily: fonts.faNum, fontSize: 14, textAlign: 'center', color: colors.text },
});
