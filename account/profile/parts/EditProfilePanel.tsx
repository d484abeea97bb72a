/*
 * Draws a form that holds no state: typed text goes out through onName and onEmail and must come
 * back as name and email on the next render, or the fields will not keep it. The caller also
 * supplies the field errors, the refusal line and the sending flag, and decides what submitting
 * and dismissing do. No check runs here.
 */
import { StyleSheet } from 'react-native';
import { appColor } from '../../../ui/colors';
import { Button } from '../../../ui/Button';
import { FormPanel } from '../../../ui/FormPanel';
import { FormRefusal } from '../../../ui/FormRefusal';
import { TextField } from '../../../ui/TextField';
import type { EditErrors } from '../../rules/editProfile';

const ADVICE = 'در صورتی که با شماره موبایل ثبت نام کرده اید حتما اطلاعات پیشفرض را تغییر دهید.';

/** The floating form that edits the display name and the e-mail address. */
export function EditProfilePanel({
  visible,
  name,
  email,
  errors,
  sending,
  refusal,
  onName,
  onEmail,
  onSubmit,
  onDismiss,
}: {
  visible: boolean;
  name: string;
  email: string;
  /**
   * One message per field, handed straight to that field; an empty string stands for no error.
   */
  errors: EditErrors;
  /** The change is on its way: the button waits. */
  sending?: boolean;
  /** The site's words for why it did not take the change. */
  refusal?: string;
  onName: (text: string) => void;
  onEmail: (text: string) => void;
  /**
   * Gets no values: the caller sends what it has stored from the last onName and onEmail calls.
   */
  onSubmit: () => void;
  onDismiss: () => void;
}) {
  return (
    <FormPanel visible={visible} onDismiss={onDismiss} heading="ویرایش اطلاعات" note={ADVICE}>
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
      <FormRefusal words={refusal} />
      <Button
        title="ویرایش اطلاعات"
        color={appColor}
        style={styles.submit}
        onPress={onSubmit}
        loading={sending}
      />
    </FormPanel>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 12, minHeight: 42 },
});
