import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AlertHost } from '../platform/alert';
import { useAppFonts } from '../platform/fonts';
import { createAppStore } from '../state/store';
import { appColor, colors } from '../ui/colors';
import { ThemeProvider } from '../ui/theme';
import { ToastHost } from '../ui/toast';
import { startTransaction } from './crashReporter';
import { linking, routeInView } from './navigation/linking';
import { Root } from './Root';
import { exposeForBrowserTests } from './testHook';

const navTheme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: appColor,
    background: colors.page,
    card: colors.bar,
    text: colors.text,
    border: colors.bar,
  },
};

/** Traces every screen change as a transaction of the crash reporter. */
function useTracedNavigation() {
  const current = useRef<{ finish(): void } | null>(null);
  return (state: NavigationState | undefined) => {
    current.current?.finish();
    current.current = startTransaction(`screen ${(state && routeInView(state)?.name) ?? ''}`);
  };
}

const navigation = createNavigationContainerRef();

function makeStore() {
  const { store } = createAppStore();
  exposeForBrowserTests(store, navigation);
  return store;
}

/** The one store, theme, navigation container and toast host; the root inside decides what shows. */
export default function App() {
  const [store] = useState(makeStore);
  useAppFonts();
  const traced = useTracedNavigation();
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeProvider>
          <View style={styles.app}>
            <StatusBar style="light" />
            <NavigationContainer
              ref={navigation}
              linking={linking}
              direction="rtl"
              theme={navTheme}
              onStateChange={traced}
            >
              <Root />
            </NavigationContainer>
            <ToastHost />
            <AlertHost />
          </View>
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: colors.bar, direction: 'rtl' },
});
