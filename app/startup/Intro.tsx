/*
 * Draws the start-up screen from the start-up slice of the store: a centred logo over a foot that
 * shows waiting, an offline notice or a failure. Effects take down the page's earlier drawing of
 * the same screen and, while offline, listen for the connection. The buttons and that listener
 * only dispatch resumeStartUp or retryStartUp; what follows comes back through the slice and
 * redraws the foot.
 */
import { type ReactNode, useEffect } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appInfo } from '../../common/appInfo';
import { describeFailure } from '../../net/errors';
import type { Problem } from '../../net/response';
import { onReconnect } from '../../platform/network';
import { screenPicture } from '../../platform/screenPicture';
import { dismissStartShell } from './startShell';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectStartup } from '../../state/startup';
import { Button } from '../../ui/Button';
import { appColor, fonts } from '../../ui/colors';
import { Spinner } from '../../ui/Spinner';
import { introLook } from './introLook';
import { resumeStartUp, retryStartUp } from './startUp';

export const OFFLINE_TEXT = introLook.offlineText;
export const RETRY_TITLE = introLook.retryText;
/**
 * Upper limit for the page's drawing to stay up when neither the logo's load nor a change of state
 * has removed it.
 */
const SHELL_AT_MOST_MS = 1500;
const logo = screenPicture(require('../../assets/images/logo-transparency.png'));

/** The start-up screen: the logo and what the start-up action has reached. */
export default function Intro() {
  const dispatch = useAppDispatch();
  const { connected, phase, failure } = useAppSelector(selectStartup);

  // The page's drawing of this screen goes once the logo is drawn here too (onLoad), at once
  // when there is something else to show, and at the latest after a moment or on leaving.
  useEffect(() => {
    const timer = setTimeout(dismissStartShell, SHELL_AT_MOST_MS);
    // Leaving before the limit cancels the timer and takes the drawing down at once, so it can't
    // linger over the next screen.
    return () => {
      clearTimeout(timer);
      dismissStartShell();
    };
  }, []);
  // True only while the foot shows the spinner. A null connection counts as something else to
  // show, since the foot then carries the offline text.
  const drawsWaiting = connected === true && phase !== 'failed';
  useEffect(() => {
    if (!drawsWaiting) dismissStartShell();
  }, [drawsWaiting]);
  // offline, the start-up goes on by itself once the connection is back
  const offline = phase === 'offline';
  // Returning what onReconnect gives lets React drop the listener when the phase leaves offline or
  // the screen unmounts.
  useEffect(() => {
    if (!offline) return;
    return onReconnect(() => void dispatch(resumeStartUp()));
  }, [offline, dispatch]);
  let foot: ReactNode;
  // Failure is tested first because a failed start-up can still be connected, and would otherwise
  // show the spinner with no way to retry.
  if (phase === 'failed') {
    foot = (
      <>
        <Text style={styles.wait} testID="startup-failure">
          {describeFailure({ problem: (failure?.problem ?? null) as Problem | null })}
        </Text>
        <Button
          testID="startup-retry"
          title={RETRY_TITLE}
          color={appColor}
          style={styles.retry}
          onPress={() => dispatch(retryStartUp())}
        />
      </>
    );
  } else if (connected === true) {
    foot = (
      <>
        <Spinner style={styles.spinner} color={introLook.spinner} />
        <Text style={styles.wait}>{introLook.waitText}</Text>
        <Text style={styles.version}>{introLook.versionText}</Text>
      </>
    );
  } else {
    // Reached with connected false or null. Only the offline phase gets the button: with null the
    // start-up can still be going on by itself, with nothing to resume.
    foot = (
      <>
        <Text style={styles.wait}>{OFFLINE_TEXT}</Text>
        {offline ? (
          <Button
            testID="startup-retry"
            title={RETRY_TITLE}
            color={appColor}
            style={styles.retry}
            onPress={() => dispatch(resumeStartUp())}
          />
        ) : null}
      </>
    );
  }
  return (
    <LinearGradient colors={[introLook.page, introLook.page]} style={styles.page}>
      <View style={styles.centre}>
        <Image
          testID="intro-logo"
          accessibilityLabel={appInfo.name}
          source={logo}
          style={styles.logo}
          resizeMode="cover"
          onLoad={dismissStartShell}
          onError={dismissStartShell}
        />
      </View>
      <View style={styles.foot}>{foot}</View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: introLook.logo,
  foot: { position: 'absolute', bottom: introLook.footBottom, start: 0, end: 0, alignItems: 'center' },
  spinner: { flex: 0, marginBottom: 8 },
  wait: { fontFamily: fonts.regular, color: introLook.wait, fontSize: 14, textAlign: 'center' },
  version: { fontFamily: fonts.faNum, color: introLook.version, fontSize: 12, marginTop: 4 },
  retry: { marginTop: 12, minWidth: 140 },
});
