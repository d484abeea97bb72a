/*
 * Draws the reset form and drives one request at a time from it. A press checks the address,
 * dispatches the request and turns its outcome into a toast. The outcome comes back as the
 * dispatch's resolved value, so the address and the waiting flag live in this component and not in
 * the store.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../navigation/routes';
import { hideKeyboard } from '../../platform/keyboard';
import { allowAndForceRTL } from '../../platform/rtl';
import { useAppDispatch } from '../../state/hooks';
import { Button } from '../../ui/Button';
import { showToast } from '../../ui/toast';
import { requestPasswordReset } from '../actions/forgetPassword';
import { AccountPage, accountStyles } from '../login/parts/AccountPage';
import { EmailField } from '../login/parts/EmailField';
import { useAccountTopBar } from '../login/parts/accountTopBar';
import { resetToast } from '../rules/accountToasts';
import { checkResetEmail } from '../rules/formChecks';

/**
 * Asks the site to mail a password-reset link. The address is checked first, and the toast that
 * says a link was sent waits for the site to have taken the request.
 */
export default function ForgetPassword({ navigation }: ScreenProps<'ForgetPassword'>) {
  allowAndForceRTL();
  useAccountTopBar(navigation);
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);

  const submit = async () => {
    hideKeyboard();
    const checked = checkResetEmail(email);
    // The message and the permission to send are separate answers of the check, so the toast alone
    // does not stop the request; the next line does.
    if (checked.stays) showToast({ kind: 'error', position: 'top', topOffset: 0, text1: checked.stays });
    if (!checked.sends) return;
    // Puts the button in its loading state, which keeps a second press from sending the same
    // request again.
    setSending(true);
    // The address goes out as typed; the check's result only decides whether to send.
    const outcome = await dispatch(requestPasswordReset(email));
    setSending(false);
    const toast = resetToast(outcome);
    showToast({ kind: toast.kind, position: 'top', topOffset: 0, ...toast.lines });
  };

  return (
    <AccountPage testID="forget-password-page" heading="بازیابی رمز عبور" line="لطفا ایمیل خود را وارد کنید.">
      <EmailField value={email} onChangeText={setEmail} />
      <Button
        title="بازیابی رمز عبور"
        onPress={() => void submit()}
        loading={sending}
        style={accountStyles.button}
      />
    </AccountPage>
  );
}
