import type { NavigationState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alert';
import { useAppFonts } from '../platform/fonts';
import { colors } from './colors';
import { startTransaction } from './crashReporter';
import { Navigation } from './navigation/adapter';
import { ShownScreen } from './navigation/registry';
import { TabsApp } from './tabsLoader';

function focusedRouteName(state: NavigationState | undefined): string | undefined {
  let route = state?.routes[state.index];
  while (route?.state) route = route.state.routes[route.state.index ?? 0] as typeof route;
  return route?.name;
}

/** Traces every screen change as a transaction of the crash reporter. */
function useTracedNavigation() {
  const current = useRef<{ finish(): void } | null>(null);
  return (state: NavigationState | undefined) => {
    current.current?.finish();
    current.current = startTransaction(`screen ${focusedRouteName(state) ?? ''}`);
  };
}

export default function App() {
  const root = useSyncExternalStore(Navigation.onRootChange, Navigation.getRoot, Navigation.getRoot);
  useAppFonts();
  const traced = useTracedNavigation();
  useEffect(() => {
    Navigation.emitAppLaunched();
  }, []);
  return (
    <SafeAreaProvider>
      <View style={styles.app}>
        <StatusBar style="light" />
        {root?.name === 'Intro' ? (
          <ShownScreen key={root.generation} name="Intro" id="Intro" inNavigator={false} />
        ) : null}
        {root?.name === 'Tabs' ? <TabsApp key={root.generation} onStateChange={traced} /> : null}
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: colors.bar, direction: 'rtl' },
});
