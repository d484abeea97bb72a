import { useEffect, useState } from 'react';
import { returnAfterSignIn } from '../../navigation/signInReturn';
import type { ScreenProps } from '../../navigation/routes';
import { hideKeyboard } from '../../platform/keyboard';
import { allowAndForceRTL } from '../../platform/rtl';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { appColor } from '../../ui/colors';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/TextField';
import { showToast } from '../../ui/toast';
import { login } from '../actions/login';
import { loginErrorToast } from '../rules/accountToasts';
import { checkLogin } from '../rules/formChecks';
import { clearAccountError } from './clearAccount';
import { AccountPage, accountStyles } from './parts/AccountPage';
import { EmailField } from './parts/EmailField';
import { useAccountTopBar } from './parts/accountTopBar';
import { TextLink } from './parts/TextLink';

/**
 * E-mail sign-in; once the user is in, back to the film page whose prompt opened it, else the
 * Profile tab goes back to its root.
 */
export default function Login({ route, navigation }: ScreenProps<'Login'>) {
  allowAndForceRTL();
  useAccountTopBar(navigation);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const waiting = useAppSelector((state) => state.users.isLoading === true);
  const isLoggedIn = useAppSelector((state) => state.users.isLoggedIn === true);
  const error = useAppSelector((state) => state.users.error);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // the return follows the flag alone: a later account error must not close the Profile tab's pages
  useEffect(() => {
    if (isLoggedIn) returnAfterSignIn(navigation);
  }, [isLoggedIn, navigation]);

  // a registration reached from here comes back with its address, one step from signing in
  const registered = route.params?.email;
  useEffect(() => {
    if (registered) setEmail(registered);
  }, [registered]);

  // each refusal is told once, then cleared before the next answer and when the screen closes
  useEffect(() => {
    const toast = loginErrorToast(error);
    if (toast) showToast({ kind: 'error', position: 'top', topOffset: 0, ...toast });
    return () => clearAccountError(store);
  }, [error, store]);

  const submit = () => {
    hideKeyboard();
    const checked = checkLogin({ email, password });
    // each failing check shows its toast; the next replaces it, so the last one stays
    for (const text1 of checked.messages) showToast({ kind: 'error', position: 'top', topOffset: 0, text1 });
    if (checked.sends) dispatch(login({ username: email, password }));
  };

  return (
    <AccountPage
      testID="login-page"
      heading="ورود از طریق ایمیل"
      line="لطفا ایمیل و رمزعبور خود را وارد کنید."
      waiting={waiting}
    >
      <EmailField value={email} onChangeText={setEmail} />
      <TextField
        label="رمزعبور"
        placeholder="رمز عبور را وارد کنید"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
      />
      <Button title="ورود" color={appColor} onPress={submit} style={accountStyles.button} />
      <TextLink title="حساب کاربری ندارید؟ ثبت نام کنید" onPress={() => navigation.push('Register')} />
      <TextLink title="رمز عبور خود را فراموش کرده اید؟" onPress={() => navigation.push('ForgetPassword')} />
    </AccountPage>
  );
}
