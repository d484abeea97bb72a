import type { ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appInfo } from '../../common/appInfo';
import { describeFailure } from '../../net/errors';
import type { Problem } from '../../net/response';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectStartup } from '../../state/startup';
import { Button } from '../../ui/Button';
import { appColor, colors, fonts } from '../../ui/colors';
import { Spinner } from '../../ui/Spinner';
import { retryStartUp } from './startUp';

export const OFFLINE_TEXT = 'به نظر میرسد شما به اینترنت وصل نیستید!';
export const RETRY_TITLE = 'تلاش دوباره';

/** The start-up screen: the logo and what the start-up action has reached. */
export default function Intro() {
  const dispatch = useAppDispatch();
  const { connected, phase, failure } = useAppSelector(selectStartup);
  let foot: ReactNode;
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
        <Spinner style={styles.spinner} color={appColor} />
        <Text style={styles.wait}>صبر کنید...</Text>
        <Text style={styles.version}>{`نسخه ${appInfo.version}`}</Text>
      </>
    );
  } else {
    foot = <Text style={styles.wait}>{OFFLINE_TEXT}</Text>;
  }
  return (
    <LinearGradient colors={['#ffffff', '#ffffff']} style={styles.page}>
      <View style={styles.centre}>
        <Image
          testID="intro-logo"
          accessibilityLabel={appInfo.name}
          source={require('../../assets/images/logo-transparency.png')}
          style={styles.logo}
          resizeMode="cover"
        />
      </View>
      <View style={styles.foot}>{foot}</View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 150 },
  foot: { position: 'absolute', bottom: 35, start: 0, end: 0, alignItems: 'center' },
  spinner: { flex: 0, marginBottom: 8 },
  wait: { fontFamily: fonts.regular, color: colors.bar, fontSize: 14, textAlign: 'center' },
  version: { fontFamily: fonts.faNum, color: '#55555f', fontSize: 12, marginTop: 4 },
  retry: { marginTop: 12, minWidth: 140 },
});
