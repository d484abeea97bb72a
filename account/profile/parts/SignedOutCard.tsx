/*
 * Shows a line of text over two buttons that merely report their presses; the caller owns the
 * navigation. Without its own text and testID the card is the Profile's, while the film request
 * page passes both.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../../ui/colors';
import { Button } from '../../../ui/Button';
import { SIGNED_OUT_TEXT } from '../../rules/profileEntries';

/** The invitation shown while nobody is signed in: register (light) or sign in (dark). */
export function SignedOutCard({
  onRegister,
  onLogin,
  text = SIGNED_OUT_TEXT,
  testID = 'profile-signed-out',
}: {
  onRegister: () => void;
  onLogin: () => void;
  /** What signing in opens the way to. */
  text?: string;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.buttons}>
        <Button
          title="ثبت نام"
          color={colors.text}
          labelStyle={styles.lightLabel}
          style={styles.button}
          onPress={onRegister}
        />
        <Button title="ورود" color={colors.surfaceRaised} style={styles.button} onPress={onLogin} />
      </View>
    </View>
  );
}

/**
 * Equal flex gives both buttons the same width whatever their titles. The register button is
 * filled with the text colour, so its label takes the bar's colour to stay readable.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.bar,
    borderRadius: 10,
    padding: 16,
    marginHorizontal: 12,
    marginBottom: 12,
    gap: 16,
  },
  text: { color: colors.text, fontFamily: fonts.regular, fontSize: 14, lineHeight: 26, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, minHeight: 42 },
  lightLabel: { color: colors.bar },
});
