import { StyleSheet, Text } from 'react-native';
import { appColor, colors, fonts } from '../../../ui/colors';
import { Button } from '../../../ui/Button';
import { ModalPanel } from '../../../ui/ModalPanel';
import { TextField } from '../../../ui/TextField';
import type { EditErrors } from '../../rules/editProfile';

const ADVICE = 'در صورتی که با شماره موبایل ثبت نام کرده اید حتما اطلاعات پیشفرض را تغییر دهید.';

/** The floating form that edits the display name and the e-mail address. */
export function EditProfilePanel({
  visible,
  name,
  email,
  errors,
  onName,
  onEmail,
  onSubmit,
  onDismiss,
}: {
  visible: boolean;
  name: string;
  email: string;
  errors: EditErrors;
  onName: (text: string) => void;
  onEmail: (text: string) => void;
  onSubmit: () => void;
  onDismiss: () => void;
}) {
  return (
    <ModalPanel visible={visible} onDismiss={onDismiss}>
      <Text style={styles.heading} accessibilityRole="header">
        ویرایش اطلاعات
      </Text>
      <Text style={styles.advice}>{ADVICE}</Text>
      <TextField
        testID="edit-name"
        label="نام"
        placeholder="نام شما"
        value={name}
        onChangeText={onName}
        error={errors.name}
      />
      <TextField
        testID="edit-email"
        label="ایمیل"
        placeholder="ایمیل شما"
        value={email}
        onChangeText={onEmail}
        error={errors.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Button title="ویرایش اطلاعات" color={appColor} style={styles.submit} onPress={onSubmit} />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.text, fontFamily: fonts.bold, fontSize: 17, textAlign: 'right' },
  advice: {
    color: colors.muted,
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 22,
    marginTop: 6,
    marginBottom: 6,
    textAlign: 'right',
  },
  submit: { marginTop: 12, minHeight: 42 },
});
