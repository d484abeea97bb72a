/*
 * Checks the typed code and sends it together with the number from the route's params. The result
 * is not read from the dispatch but from the shared account state: isLoading covers the form,
 * isLoggedIn sets off the return, and error may raise a toast. Leaving the screen clears that
 * error.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { returnAfterSignIn } from '../../navigation/signInReturn';
import type { ScreenProps } from '../../navigation/routes';
import { hideKeyboard } from '../../platform/keyboard';
import { allowAndForceRTL } from '../../platform/rtl';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { appColor } from '../../ui/colors';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/TextField';
import { showToast } from '../../ui/toast';
import { mobileAuth, sendToken } from '../actions/mobile';
import { clearAccountError } from '../login/clearAccount';
import { AccountPage } from '../login/parts/AccountPage';
import { useAccountTopBar } from '../login/parts/accountTopBar';
import { ResendButton } from '../parts/ResendButton';
import { verifyErrorToast } from '../rules/accountToasts';
import { checkCode, codeSentHeading } from '../rules/mobileChecks';

/** Mobile sign-in, second step: the code sent to the number, with a countdown to a resend. */
export default function MobileAuthVerify({ route, navigation }: ScreenProps<'MobileAuthVerify'>) {
  allowAndForceRTL();
  useAccountTopBar(navigation);
  // a reloaded web address holds no number: there is nothing to verify, so back to the number
  const mobile = typeof route.params?.mobile === 'string' ? route.params.mobile : '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const waiting = useAppSelector((state) => state.users.isLoading === true);
  const isLoggedIn = useAppSelector((state) => state.users.isLoggedIn === true);
  const error = useAppSelector((state) => state.users.error);
  const [code, setCode] = useState('');

  useEffect(() => {
    // Replacing puts the number screen in this one's place, so Back cannot land on a code screen
    // without a number. When already signed in, this stays out of the way of the return below.
    if (mobile === '' && !isLoggedIn) navigation.replace('MobileAuth');
  }, [mobile, isLoggedIn, navigation]);

  // the return follows the flag alone: a later account error must not close the Profile tab's pages
  useEffect(() => {
    if (isLoggedIn) returnAfterSignIn(navigation);
  }, [isLoggedIn, navigation]);

  // Runs on mount and whenever the error record is a new one, so a repeated refusal can be shown
  // again. The toast's own fields are spread last and win over the defaults before them.
  useEffect(() => {
    const toast = verifyErrorToast(error);
    if (toast) showToast({ kind: 'error', position: 'top', topOffset: 0, ...toast });
  }, [error]);

  // The inner function is the cleanup, so nothing is cleared on mount. It takes the store rather
  // than the selected error in order to read the state as it is when the screen closes; an error
  // left there would meet the toast effect at the next opening.
  useEffect(() => () => clearAccountError(store), [store]);

  const submit = () => {
    hideKeyboard();
    const problem = checkCode(code);
    if (problem) {
      showToast({ kind: 'error', position: 'top', topOffset: 0, text1: problem });
      return;
    }
    // The number goes out exactly as the first step passed it on, with the code as typed.
    dispatch(mobileAuth({ phone: mobile, web: false, user_otp: code }));
  };

  return (
    <AccountPage testID="mobile-verify-page" heading={codeSentHeading(mobile)} waiting={waiting} centred>
      <TextField
        placeholder="کد دریافتی را وارد کنید."
        value={code}
        onChangeText={setCode}
        keyboardType="phone-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        style={styles.field}
      />
      <View style={styles.buttons}>
        <Button title="بررسی کد" color={appColor} onPress={submit} style={styles.half} />
        <ResendButton
          onResend={() => void dispatch(sendToken({ phone: mobile, web: false }))}
          style={styles.half}
        />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 18 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 18 },
  half: { flex: 1, minHeight: 44 },
});
