import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { checkUserSubscribe } from '../../account/actions';
import { appInfo } from '../../net/appInfo';
import { fetchAppConfig, fetchFeaturedFilms, fetchFilms } from '../../net/startup';
import { probeNetwork } from '../../platform/network';
import { showAlert } from '../../platform/alert';
import { dismissStartShell } from '../../platform/startShell';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppStore } from '../../state/store';
import { fonts } from '../colors';
import { goToHome } from '../goToHome';
import { preloadTabs } from '../tabsLoader';
import { Spinner } from '../ui/Spinner';
import { introLook } from './introLook';
import { withRestoredUserId } from './restoredUserId';

export const START_DELAY_MS = 2000;
export const OFFLINE_TITLE = 'دسترسی به اینترنت مقدور نیست';
export const OFFLINE_MESSAGE = 'از وصل بودن اینترنت خود مطمئن شوید!';
export const OFFLINE_TEXT = 'به نظر میرسد شما به اینترنت وصل نیستید!';
const SHELL_AT_MOST_MS = 1500;

/** The start-up screen: probe the network, start the four start-up requests, move on once the rows are in. */
export default function Intro() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const rowsLoading = useAppSelector((state) => state.films.isLoading);
  // true when first shown, afterwards what the probe says (null: it could not tell)
  const [connected, setConnected] = useState<boolean | null>(true);

  useEffect(() => {
    preloadTabs().catch(() => undefined);
  }, []);

  // The page's drawing of this screen goes once the logo is drawn here too (onLoad), at once
  // when there is something else to show, and at the latest after a moment or on leaving.
  useEffect(() => {
    const timer = setTimeout(dismissStartShell, SHELL_AT_MOST_MS);
    return () => {
      clearTimeout(timer);
      dismissStartShell();
    };
  }, []);
  useEffect(() => {
    if (connected !== true) dismissStartShell();
  }, [connected]);

  useEffect(() => {
    let gone = false;
    probeNetwork().then((answer) => {
      if (gone) return;
      setConnected(answer);
      if (answer === false) {
        showAlert(OFFLINE_TITLE, OFFLINE_MESSAGE);
        return;
      }
      // equal delays fire in the order set, so the four dispatches keep this order
      setTimeout(() => {
        withRestoredUserId(store, (id) => dispatch(checkUserSubscribe(id)));
      }, START_DELAY_MS);
      setTimeout(() => dispatch(fetchAppConfig()), START_DELAY_MS);
      setTimeout(() => dispatch(fetchFeaturedFilms()), START_DELAY_MS);
      setTimeout(() => dispatch(fetchFilms()), START_DELAY_MS);
    });
    return () => {
      gone = true;
    };
  }, [dispatch, store]);

  useEffect(() => {
    if (rowsLoading === false) goToHome();
  }, [rowsLoading]);

  return (
    <LinearGradient colors={[introLook.page, introLook.page]} style={styles.page}>
      <View style={styles.centre}>
        <Image
          testID="intro-logo"
          accessibilityLabel={appInfo.name}
          source={require('../../assets/images/logo-transparency.png')}
          style={styles.logo}
          resizeMode="cover"
          onLoad={dismissStartShell}
          onError={dismissStartShell}
        />
      </View>
      <View style={styles.foot}>
        {connected === true ? (
          <>
            <Spinner style={styles.spinner} color={introLook.spinner} />
            <Text style={styles.wait}>{introLook.waitText}</Text>
            <Text style={styles.version}>{introLook.versionText}</Text>
          </>
        ) : (
          <Text style={styles.wait}>{OFFLINE_TEXT}</Text>
        )}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: introLook.logo,
  foot: { position: 'absolute', bottom: introLook.footBottom, start: 0, end: 0, alignItems: 'center' },
  spinner: { flex: 0, marginBottom: 8 },
  wait: { fontFamily: fonts.regular, color: introLook.wait, fontSize: 14 },
  version: { fontFamily: fonts.faNum, color: introLook.version, fontSize: 12, marginTop: 4 },
});
