import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { endSession } from '../account/actions/session';
import { onTokenRefused } from '../net/tokenRefusals';
import { AlertHost } from '../platform/alert';
import { useAppFonts } from '../platform/fonts';
import { createAppStore } from '../state/store';
import { alertLook, colors } from '../ui/colors';
import { ThemeProvider } from '../ui/theme';
import { ToastHost } from '../ui/toast';
import { Root } from './Root';
import { exposeForBrowserTests } from './testHook';

function makeStore() {
  const { store } = createAppStore();
  exposeForBrowserTests(store);
  // a token the site refuses ends the session on this device
  onTokenRefused(() => store.dispatch(endSession()));
  return store;
}

/** The one store, theme and toast host; the root inside decides what shows. */
export default function App() {
  const [store] = useState(makeStore);
  useAppFonts();
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeProvider>
          <View style={styles.app}>
            <StatusBar style="light" />
            <Root />
            <ToastHost />
            <AlertHost look={alertLook} />
          </View>
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: colors.bar, direction: 'rtl' },
});
