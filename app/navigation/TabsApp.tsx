import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { useRef } from 'react';
import { appColor, colors } from '../../ui/colors';
import { startTransaction } from '../crashReporter';
import { exposeNavigationForBrowserTests } from '../testHook';
import { documentTitle } from './documentTitle';
import { linking, routeInView } from './linking';
import { prepareOpenedAddressWhenIdle } from './openedAddress';
import Tabs from './Tabs';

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

const navigation = createNavigationContainerRef();
const titles = { formatter: documentTitle };
exposeNavigationForBrowserTests(navigation);
// loaded during the start-up wait: the address is read then, not in the tabs' first drawing
prepareOpenedAddressWhenIdle();

/** Traces every screen change as a transaction of the crash reporter. */
function useTracedNavigation() {
  const current = useRef<{ finish(): void } | null>(null);
  return (state: NavigationState | undefined) => {
    current.current?.finish();
    current.current = startTransaction(`screen ${(state && routeInView(state)?.name) ?? ''}`);
  };
}

/**
 * The app's one navigation container, with its web addresses, and the five tabs. It is made
 * when the start-up is ready (opened at Home on the web, while the start-up screen waits, beneath
 * it) and reads the address the page was opened with then (the start-up screen leaves it
 * untouched), so a reload or a shared link opens its screen after the start-up. Loaded with the
 * tabs, so the app's first chunk, which draws only the start-up screen, holds no navigation library.
 */
export default function TabsApp() {
  const traced = useTracedNavigation();
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      documentTitle={titles}
      direction="rtl"
      theme={navTheme}
      onStateChange={traced}
    >
      <Tabs />
    </NavigationContainer>
  );
}
