import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AlertHost } from '../platform/alert';
import { useAppSelector } from '../state/hooks';
import { selectStartupReady } from '../state/startup';
import { alertLook, colors } from '../ui/colors';
import { ThemeProvider } from '../ui/theme';
import { ToastHost } from '../ui/toast';
import { takeStore } from './appStore';
import { Root } from './Root';

/** The toast host, whose library loads for the first toast or a while after the tabs are up. */
function AppToastHost() {
  return <ToastHost idle={useAppSelector(selectStartupReady)} />;
}

/** The one store, theme and toast host; the root inside decides what shows. */
export default function App() {
  const [store] = useState(takeStore);
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeProvider>
          <View style={styles.app}>
            <StatusBar style="light" />
            <Root />
            <AppToastHost />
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
