// Draws a component as the one screen of a stack, inside the providers the app uses, so that
// what it opens can be read back from the navigation state.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, createRef, isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { type AppStore, createPlainStore } from '../state/store';
import { ThemeProvider } from '../ui/theme';

const Stack = createNativeStackNavigator();

/** Any screen the component opens shows its name and values as text. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const openable = [
  'FilmSingle',
  'FilmCat',
  'FilmGenre',
  'SeriesList',
  'Actor',
  'PlayVideo',
  'Comments',
  'BuySub',
  'Login',
  'Register',
  'ForgetPassword',
  'MobileAuth',
  'MobileAuthVerify',
  'RequestFilm',
  'Profile',
] as const;

/** `ui`: an element to draw, or a screen component, which gets the stack's route and navigation. */
export async function renderOnStack(
  // biome-ignore lint/suspicious/noExplicitAny: any screen of the app
  ui: ReactElement | ComponentType<any>,
  store: AppStore = createPlainStore(),
  /** The host screen's opening values. */
  params?: object,
  /** Screens drawn as themselves instead of as their name and values. */
  // biome-ignore lint/suspicious/noExplicitAny: any screen of the app
  real: Partial<Record<(typeof openable)[number], ComponentType<any>>> = {},
) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const result = await render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            {isValidElement(ui) ? (
              <Stack.Screen name="Host">{() => ui}</Stack.Screen>
            ) : (
              <Stack.Screen name="Host" component={ui as ComponentType<object>} initialParams={params} />
            )}
            {openable.map((name) => (
              <Stack.Screen key={name} name={name} component={real[name] ?? Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  /** The routes of the stack, as names and values. */
  const stack = () =>
    (navigation.current?.getRootState()?.routes ?? []).map((route) => [route.name, route.params ?? {}]);
  return { ...result, store, stack };
}
