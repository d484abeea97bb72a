/*
 * Keeps the typed fields in local state and takes progress, success and error from the users slice
 * of the store. A press runs checkRegister, and a form that passes dispatches register; the result
 * comes back as isRegistered or error. One effect turns that into toasts and, on success, a
 * delayed return, and its cleanup resets both store values.
 */
import { useEffect, useRef, useState } from 'react';
import { StackActions } from '@react-navigation/native';
import { returnToProfileRoot } from '../../navigation/profileRoot';
import type { ScreenProps } from '../../navigation/routes';
import { signInReturn } from '../../navigation/signInReturn';
import { hideKeyboard } from '../../platform/keyboard';
import { allowAndForceRTL } from '../../platform/rtl';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { appColor } from '../../ui/colors';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/TextField';
import { showToast } from '../../ui/toast';
import { register } from '../actions/register';
import { clearAccountError, clearRegistered } from '../login/clearAccount';
import { AccountPage, accountStyles } from '../login/parts/AccountPage';
import { EmailField } from '../login/parts/EmailField';
import { useAccountTopBar } from '../login/parts/accountTopBar';
import { REGISTERED_RETURN_MS, registerToasts } from '../rules/accountToasts';
import { checkRegister } from '../rules/formChecks';

/** E-mail registration; it does not sign in, so the user is sent back to the Profile tab's root. */
export default function Register({ navigation }: ScreenProps<'Register'>) {
  allowAndForceRTL();
  useAccountTopBar(navigation);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const waiting = useAppSelector((state) => state.users.isLoading === true);
  const isRegistered = useAppSelector((state) => state.users.isRegistered === true);
  const error = useAppSelector((state) => state.users.error);
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The effect needs the latest address but must not depend on it: with email among its
  // dependencies, each keystroke would run the cleanup and the effect again.
  const typedEmail = useRef(email);
  typedEmail.current = email;

  useEffect(() => {
    for (const toast of registerToasts(error, isRegistered))
      showToast({ kind: toast.kind, position: 'top', topOffset: 0, ...toast.lines });
    // one-shot: it runs out and returns also when the user has left this screen meanwhile. Reached
    // from a film page's prompt, it ends on that Login with the new address, one step from the film.
    if (isRegistered) {
      // Route and address are read now, not when the timer fires, since the user may have moved on
      // by then.
      const fromFilm = signInReturn(navigation.getState()?.routes ?? []).to === 'film';
      const address = typedEmail.current.trim();
      setTimeout(() => {
        // popTo goes back to the Login already in the stack, and merge keeps its other params
        // beside the new email.
        if (fromFilm) navigation.dispatch(StackActions.popTo('Login', { email: address }, { merge: true }));
        else returnToProfileRoot(navigation);
      }, REGISTERED_RETURN_MS);
    }
    // React runs the previous cleanup before the next effect. When isRegistered turns true, the
    // store is first reset to false, yet the new run still holds true and shows its toast; the
    // reset then renders again with false. Cancelling the timer here would therefore stop the
    // return right after it was set.
    return () => {
      clearAccountError(store);
      clearRegistered(store);
    };
  }, [error, isRegistered, navigation, store]);

  const submit = () => {
    const checked = checkRegister({ username, email, password });
    // each failing check shows its toast; the next replaces it, so the last one stays
    for (const text1 of checked.messages) showToast({ kind: 'error', position: 'top', topOffset: 0, text1 });
    // Returning before hideKeyboard leaves the keyboard up, so the user can correct the field at
    // once.
    if (!checked.sends) return;
    dispatch(register({ email, username, password }));
    hideKeyboard();
  };

  return (
    <AccountPage
      testID="register-page"
      heading="ثبت نام از طریق ایمیل"
      line="لطفا نام کاربری و ایمیل خود را وارد کنید"
      waiting={waiting}
    >
      <TextField
        label="نام کاربری"
        placeholder="نام کاربری را وارد کنید"
        value={username}
        onChangeText={setUsername}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
      />
      <EmailField value={email} onChangeText={setEmail} />
      <TextField
        label="رمزعبور"
        placeholder="رمزعبور را وارد کنید"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <Button title="ثبت نام" color={appColor} onPress={submit} style={accountStyles.button} />
    </AccountPage>
  );
}
