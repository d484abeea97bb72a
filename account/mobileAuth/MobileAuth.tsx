import { useEffect, useState } from 'react';
import type { ScreenProps } from '../../navigation/routes';
import { returnAfterSignIn, signInReturn } from '../../navigation/signInReturn';
import { allowAndForceRTL } from '../../platform/rtl';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { appColor } from '../../ui/colors';
import { FormRefusal } from '../../ui/FormRefusal';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/TextField';
import { showToast } from '../../ui/toast';
import { sendToken } from '../actions/mobile';
import { AccountPage, accountStyles } from '../login/parts/AccountPage';
import { useAccountTopBar } from '../login/parts/accountTopBar';
import { checkMobileNumber } from '../rules/mobileChecks';

/** Mobile sign-in or registration, first step: the number, to which the site sends a code. */
export default function MobileAuth({ route, navigation }: ScreenProps<'MobileAuth'>) {
  allowAndForceRTL();
  useAccountTopBar(navigation);
  const dispatch = useAppDispatch();
  const waiting = useAppSelector((state) => state.users.isLoading === true);
  const isLoggedIn = useAppSelector((state) => state.users.isLoggedIn === true);
  const [number, setNumber] = useState('');
  const [sending, setSending] = useState(false);
  // the site's words when it would not send a code
  const [refusal, setRefusal] = useState('');

  // Signed in (the code screen above did it): back to the film page whose prompt opened this,
  // else a Profile on this stack. On the Profile tab's own stack that is its root, gone back to
  // rather than opened a second time. Only the flag counts: a later account error must not pull
  // the user back to a Profile left meanwhile.
  useEffect(() => {
    if (!isLoggedIn) return;
    const routes = navigation.getState()?.routes ?? [];
    if (signInReturn(routes).to === 'film') returnAfterSignIn(navigation);
    // closed already by the code screen's return: nothing more to open
    else if (routes.some((r) => r.key === route.key))
      navigation.navigate('Profile', undefined, { pop: true });
  }, [isLoggedIn, navigation, route.key]);

  const submit = () => {
    const problem = checkMobileNumber(number);
    if (problem) {
      showToast({ kind: 'error', position: 'top', topOffset: 0, text1: problem });
      return;
    }
    // the code screen opens only once the site says a code went out
    setRefusal('');
    setSending(true);
    void dispatch(sendToken({ phone: number, web: false })).then((outcome) => {
      setSending(false);
      if (outcome.sent) navigation.push('MobileAuthVerify', { mobile: number });
      else setRefusal(outcome.message);
    });
  };

  return (
    <AccountPage
      testID="mobile-auth-page"
      heading="ورود/ثبت نام با شماره موبایل"
      line="لطفا شماره موبایل خود را وارد کنید."
      waiting={waiting}
    >
      <TextField
        label="شماره موبایل"
        placeholder="شماره موبایل را وارد کنید"
        value={number}
        onChangeText={(text) => {
          setNumber(text);
          setRefusal('');
        }}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <FormRefusal testID="code-refused" words={refusal} />
      <Button
        title="ورود/ثبت نام"
        color={appColor}
        onPress={submit}
        loading={sending}
        style={accountStyles.button}
      />
    </AccountPage>
  );
}
