// Where the account screens leave the user once done, on real tabs: the Profile tab's stack
// back at its root, another tab's stack as it was (or, after a mobile sign-in, with a Profile).
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { LOGGING_IN, MOBILE_AUTH, REGISTER_USER } from '../../../state/actionTypes';
import { type AppStore, createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { ThemeProvider } from '../../../ui/theme';
import MobileAuth from '../../mobileAuth/MobileAuth';
import MobileAuthVerify from '../../mobileAuth/MobileAuthVerify';
import Register from '../../register/Register';
import Login from '../Login';

// Jest lifts jest.mock above the imports, so the factory requires the held clients itself rather
// than using an imported name that would not be set yet.
jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/keyboard', () => ({ hideKeyboard: jest.fn() }));
captureDebugLog();

beforeEach(() => {
  // Emptied in place because an imported binding cannot be reassigned. The tests read held[0], so
  // a request left over from an earlier test would be answered in place of the new one.
  held.length = 0;
});
// Run inside act, so state changes set off by ending the held requests are applied before the next
// test starts.
afterEach(async () => await act(endHeld));

/**
 * Draws just its route's name, so Home, Profile and FilmSingle can take their place in a stack
 * without their real content.
 */
function Standing({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * The keys double as route names. Each screen wants the props of its own route, and
 * ComponentType<never> can hold them all; the cast to object in TabStack then satisfies
 * Stack.Screen.
 */
const accountScreens: Record<string, ComponentType<never>> = {
  Login,
  Register,
  MobileAuth,
  MobileAuthVerify,
};

/**
 * Both tabs register the same screen names and differ only in their root, so a navigate to Profile
 * or Login is met within the stack it was called from instead of switching tabs.
 */
function TabStack({ root }: { root: string }) {
  return (
    <Stack.Navigator initialRouteName={root}>
      {['Home', 'Profile', 'FilmSingle'].map((name) => (
        <Stack.Screen key={name} name={name} component={Standing} />
      ))}
      {Object.entries(accountScreens).map(([name, screen]) => (
        <Stack.Screen key={name} name={name} component={screen as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}
const HomeTab = () => <TabStack root="Home" />;
const ProfileTab = () => <TabStack root="Profile" />;

type Route = string | [string, object];
/**
 * A bare name becomes { name }, and a pair such as ['MobileAuthVerify', { mobile: '09120000001' }]
 * becomes { name, params }.
 */
const routeOf = (route: Route) =>
  typeof route === 'string' ? { name: route } : { name: route[0], params: route[1] };

/** Both tabs built, their stacks as given, the tab named in view. */
async function showTabs(home: Route[], profile: Route[], inView: 'HomeTab' | 'ProfileTab', store: AppStore) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  // Each stack's index points at its last route, so ['Profile', 'Login'] opens on Login with index
  // 1. With lazy off, the tab out of view is mounted as well, and its account screens react to the
  // store just as those in view do.
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: inView === 'HomeTab' ? 0 : 1,
            routes: [
              { name: 'HomeTab', state: { routes: home.map(routeOf), index: home.length - 1 } },
              { name: 'ProfileTab', state: { routes: profile.map(routeOf), index: profile.length - 1 } },
            ],
          }}
        >
          <Tab.Navigator screenOptions={{ lazy: false, headerShown: false }}>
            <Tab.Screen name="HomeTab" component={HomeTab} />
            <Tab.Screen name="ProfileTab" component={ProfileTab} />
          </Tab.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  // Reads the navigation state afresh on each call, so a test can call it before and after a step.
  // The inView name shows whether a return has switched tabs.
  const stacks = () => {
    const state = navigation.current?.getRootState();
    const names = (tab: string) =>
      state?.routes.find((route) => route.name === tab)?.state?.routes.map((route) => route.name);
    return { home: names('HomeTab'), profile: names('ProfileTab'), inView: state?.routes[state.index].name };
  };
  return { stacks, navigation };
}

/**
 * Puts the signed-in state straight into the store, with no form and no request, so what follows
 * comes from the screens' reaction to the flag alone.
 */
const signedIn = async (store: AppStore) =>
  await act(() => {
    store.dispatch({ type: MOBILE_AUTH, isLoading: false, isLoggedIn: true, data: { id: 5 }, error: {} });
  });

test('a sign-in on Login takes the Profile tab back to its root', async () => {
  const store = createPlainStore();
  const { stacks } = await showTabs(['Home'], ['Profile', 'Login'], 'ProfileTab', store);
  await fireEvent.changeText(screen.getByPlaceholderText('ایمیل را وارد کنید'), 'sara@tavlin.example');
  await fireEvent.changeText(screen.getByPlaceholderText('رمز عبور را وارد کنید'), 'sara-demo-1234');
  await fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
  // The press only leaves a request in held; the sign-in completes when that request is answered
  // here.
  await act(() => held[0].answer({ token: 't', id: 5 }));
  expect(stacks()).toEqual({ home: ['Home'], profile: ['Profile'], inView: 'ProfileTab' });
});

test('a sign-in on Login opened from a film page returns to that page; the Profile tab goes to its root', async () => {
  const store = createPlainStore();
  const { stacks } = await showTabs(['Home', 'FilmSingle', 'Login'], ['Profile', 'Login'], 'HomeTab', store);
  // A Login is mounted in each tab and both see the same flag: the one in view uncovers
  // FilmSingle, the other uncovers the Profile root.
  await signedIn(store);
  expect(stacks()).toEqual({ home: ['Home', 'FilmSingle'], profile: ['Profile'], inView: 'HomeTab' });
});

test('a registration reached from a film page’s Login ends on that Login with the new address filled in', async () => {
  // Installed before the screens are rendered, so the timer started after the registration runs on
  // the fake clock.
  jest.useFakeTimers();
  try {
    const store = createPlainStore();
    const { stacks } = await showTabs(
      ['Home', 'FilmSingle', 'Login', 'Register'],
      ['Profile'],
      'HomeTab',
      store,
    );
    // The spaces around the address are deliberate: Login must receive it trimmed.
    await fireEvent.changeText(screen.getByPlaceholderText('ایمیل را وارد کنید'), ' new@tavlin.example ');
    await act(() => void store.dispatch({ type: REGISTER_USER, isLoading: false, isRegistered: true }));
    await act(() => jest.advanceTimersByTime(3000));
    expect(stacks().home).toEqual(['Home', 'FilmSingle', 'Login']);
    expect(screen.getByPlaceholderText('ایمیل را وارد کنید').props.value).toBe('new@tavlin.example');
    // Signing in afterwards takes Login off too, which shows that the way back to the film page
    // survived the detour through Register.
    await signedIn(store);
    expect(stacks().home).toEqual(['Home', 'FilmSingle']);
  } finally {
    // In finally, so a failed expectation cannot leave the fake clock running for the next tests.
    jest.useRealTimers();
  }
});

test('Login opened while signed in returns at once', async () => {
  const store = createPlainStore();
  // Dispatched before rendering, so Login finds the flag already true when it mounts and has no
  // change to wait for.
  store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: true, data: { id: 5 }, error: {} });
  const { stacks } = await showTabs(['Home'], ['Profile', 'Login'], 'ProfileTab', store);
  expect(stacks().profile).toEqual(['Profile']);
});

test.each([
  ['on Register', ['Profile', 'Login', 'Register'], false],
  ['after the user went back to Login meanwhile', ['Profile', 'Login', 'Register'], true],
])('3000 ms after a registration the Profile tab is at its root (%s)', async (_, profile, goBack) => {
  jest.useFakeTimers();
  try {
    const store = createPlainStore();
    const { stacks, navigation } = await showTabs(['Home'], profile, 'ProfileTab', store);
    await act(() => void store.dispatch({ type: REGISTER_USER, isLoading: false, isRegistered: true }));
    // the flag is reset at once, the timer runs on
    expect(store.getState().users.isRegistered).toBe(false);
    // Going back removes Register while its timer is still pending, leaving ['Profile', 'Login']
    // for the timer to find.
    if (goBack) await act(() => navigation.current?.goBack());
    // 2999 ms and then 1 ms more pin the delay from both sides: nothing has moved just before 3000
    // ms, and the stack is at its root exactly then.
    await act(() => jest.advanceTimersByTime(2999));
    expect(stacks().profile).toEqual(goBack ? ['Profile', 'Login'] : ['Profile', 'Login', 'Register']);
    await act(() => jest.advanceTimersByTime(1));
    expect(stacks().profile).toEqual(['Profile']);
  } finally {
    jest.useRealTimers();
  }
});

test('a mobile sign-in on the Profile tab ends on its root, with no second Profile', async () => {
  const store = createPlainStore();
  const { stacks } = await showTabs(
    ['Home'],
    ['Profile', 'MobileAuth', ['MobileAuthVerify', { mobile: '09120000001' }]],
    'ProfileTab',
    store,
  );
  // MobileAuth and MobileAuthVerify are both mounted here and both act on the flag, so the exact
  // list would show a Profile opened twice.
  await signedIn(store);
  expect(stacks()).toEqual({ home: ['Home'], profile: ['Profile'], inView: 'ProfileTab' });
});

test('a mobile sign-in from a film page returns to that page, and the Profile tab to its root', async () => {
  const store = createPlainStore();
  const { stacks, navigation } = await showTabs(
    ['Home', 'FilmSingle', 'MobileAuth', ['MobileAuthVerify', { mobile: '09120000001' }]],
    ['Profile', 'Login'],
    'HomeTab',
    store,
  );
  await signedIn(store);
  expect(stacks()).toEqual({ home: ['Home', 'FilmSingle'], profile: ['Profile'], inView: 'HomeTab' });
  // getCurrentRoute follows the focused routes down to the innermost one, so this checks the page
  // the user really sees, not just the stack's content.
  expect(navigation.current?.getCurrentRoute()?.name).toBe('FilmSingle');
  // a later change of the account (an edit's refusal) opens nothing more
  await act(
    () => void store.dispatch({ type: 'EDIT_PROFILE', isEdited: false, error: { code: 400, message: 'نه' } }),
  );
  expect(stacks().home).toEqual(['Home', 'FilmSingle']);
});

test('a mobile sign-in on another tab not opened from a film page still ends that tab on a Profile', async () => {
  const store = createPlainStore();
  const { stacks } = await showTabs(
    ['Home', 'MobileAuth', ['MobileAuthVerify', { mobile: '09120000001' }]],
    ['Profile'],
    'HomeTab',
    store,
  );
  await signedIn(store);
  // With no film page to return to and no Profile in this stack, MobileAuth's navigate adds one on
  // top, and the two account screens stay beneath it.
  expect(stacks().home).toEqual(['Home', 'MobileAuth', 'MobileAuthVerify', 'Profile']);
});
