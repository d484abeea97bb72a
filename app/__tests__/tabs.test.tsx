import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { createPlainStore } from '../../state/store';
import { ThemeProvider } from '../../ui/theme';
import { returnToProfileRoot } from '../../navigation/profileRoot';
import type { TabParams } from '../../navigation/routes';
import Tabs from '../navigation/Tabs';

// Every screen but Home (which comes with the tabs) stands in as its name and values, noting when it is built.
const mockBuilt: string[] = [];
// Jest lifts this call above the imports, so the factory requires what it needs itself; the 'mock'
// prefix lets it reach the list outside.
jest.mock('../navigation/screens', () => {
  const { createElement } = require('react');
  const { Text: mockText } = require('react-native');
  const names = [
    'Search',
    'Category',
    'MyFilms',
    'Profile',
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
  ];
  const stand = (name: string) =>
    function Standing({ route }: { route: { params?: object } }) {
      // Runs on every render, not once per mount, so the tests compare sets of names where a
      // screen may render again.
      mockBuilt.push(name);
      // Printing the values as JSON lets a test parse them back from the text on screen.
      return createElement(mockText, null, `${name} ${JSON.stringify(route.params ?? {})}`);
    };
  const screens = Object.fromEntries(names.map((name) => [name, stand(name)]));
  return { screens };
});

/**
 * Filled by each render, so it points at the container of the running test.
 */
const navigation = createRef<NavigationContainerRef<TabParams>>();

/**
 * Fills the store before rendering with one category holding film 11, which gives Home a card to
 * press. The build record is emptied first, so it covers this render alone.
 */
async function showTabs() {
  mockBuilt.length = 0;
  const store = createPlainStore();
  store.dispatch({
    type: 'FETCH_CATEGORY_FILMS',
    isLoading: false,
    data: [{ cat_id: 3, cat_name: 'تازه ها', data: [{ id: 11, name: 'فیلم', poster: 'http://x/p.jpg' }] }],
  });
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigation} direction="rtl">
          <Tabs />
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  await settle();
}

/**
 * The async act lets pending promises and the updates they cause finish before the next assertion.
 */
const settle = async () => await act(async () => undefined);
const tabRoutes = () => navigation.current?.getRootState();
/**
 * Gives undefined for a tab whose stack has no state yet, otherwise the names from the root up to
 * the top screen.
 */
const stackOf = (tab: keyof TabParams) =>
  tabRoutes()
    ?.routes.find((route) => route.name === tab)
    ?.state?.routes.map((route) => route.name);

test('five tabs with their titles in index order, all shown, and only Home built', async () => {
  await showTabs();
  const titles = ['خانه', 'جستجو', 'دسته بندی', 'فیلم های من', 'پروفایل'];
  ['Home', 'Search', 'Category', 'MyFilms', 'Profile'].forEach((tab, i) => {
    expect(screen.getByTestId(`tab-${tab}`)).toHaveAccessibleName(titles[i]);
  });
  for (const text of ['خانه', 'جستجو', 'دسته بندی', 'فیلم های من', 'پروفایل'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('home-list')).toBeTruthy();
  expect(mockBuilt).toEqual([]);
});

test('a tab is built on its first selection and stays built', async () => {
  await showTabs();
  await fireEvent.press(screen.getByTestId('tab-Category'));
  await settle();
  expect(new Set(mockBuilt)).toEqual(new Set(['Category']));
  await fireEvent.press(screen.getByTestId('tab-Home'));
  await settle();
  await fireEvent.press(screen.getByTestId('tab-Category'));
  await settle();
  // Coming back to the tab must not push a second Category on its stack.
  expect(stackOf('CategoryTab')).toEqual(['Category']);
  expect(new Set(mockBuilt)).toEqual(new Set(['Category']));
});

test.each([
  ['shortcut-search', 'Search'],
  ['shortcut-person', 'Profile'],
])("Home's %s selects the %s tab, building it, and leaves Home's stack as it was", async (shortcut, tab) => {
  await showTabs();
  await fireEvent.press(screen.getByTestId(shortcut));
  await settle();
  expect(new Set(mockBuilt)).toEqual(new Set([tab]));
  expect(screen.getByTestId(`tab-${tab}`)).toBeSelected();
  await fireEvent.press(screen.getByTestId('tab-Home'));
  await settle();
  expect(screen.getByTestId('tab-Home')).toBeSelected();
  // The shortcut changes tabs; had it pushed a screen, the name would stand here after 'Home'.
  expect(stackOf('HomeTab')).toEqual(['Home']);
  expect(screen.getByTestId('home-list')).toBeTruthy();
});

test("a card opens the film page on Home's stack with the card's values, hiding the tab bar", async () => {
  await showTabs();
  await fireEvent.press(screen.getByTestId('film-card-11'));
  await settle();
  const page = screen.getByText(/^FilmSingle /);
  // The text is 'FilmSingle ' followed by JSON, so cutting the prefix's 11 characters leaves the
  // values. toEqual also proves that nothing beyond the card's three values was passed.
  expect(JSON.parse(String(page.props.children).slice('FilmSingle '.length))).toEqual({
    id: 11,
    name: 'فیلم',
    poster: 'http://x/p.jpg',
  });
  expect(stackOf('HomeTab')).toEqual(['Home', 'FilmSingle']);
  expect(screen.queryByTestId('tab-Home')).toBeNull();
  // Going back removes the film page, and the tab bar must return with Home.
  await act(() => navigation.current?.goBack());
  await settle();
  expect(screen.getByTestId('tab-Home')).toBeTruthy();
});

// The limit itself counts as past: 200 gives look 2 and 199 gives look 1 again.
test("scrolling Home past 200 turns its bar's background opaque, and back", async () => {
  await showTabs();
  const scroll = async (y: number) =>
    await fireEvent.scroll(screen.getByTestId('home-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  expect(screen.getByTestId('top-bar-background-1')).toBeTruthy();
  await scroll(200);
  await settle();
  expect(screen.getByTestId('top-bar-background-2')).toBeTruthy();
  await scroll(199);
  await settle();
  expect(screen.getByTestId('top-bar-background-1')).toBeTruthy();
});

test('a Profile opened on the Category stack shows no back button; on its own tab it is the root', async () => {
  await showTabs();
  await fireEvent.press(screen.getByTestId('tab-Category'));
  await settle();
  // as the mobile sign-in on this stack does once the user is in
  await act(() => navigation.current?.navigate('CategoryTab', { screen: 'Profile' }));
  await settle();
  expect(stackOf('CategoryTab')).toEqual(['Category', 'Profile']);
  // The back button depends on where the Profile stands: hidden above Category here, while the
  // check on its own tab below expects no such option.
  expect(navigation.current?.getCurrentOptions()).toMatchObject({ headerBackVisible: false });
  await act(() => navigation.current?.navigate('ProfileTab'));
  await settle();
  expect(stackOf('ProfileTab')).toEqual(['Profile']);
  expect(navigation.current?.getCurrentOptions()).not.toMatchObject({ headerBackVisible: false });
});

// Builds Profile, Login, Register on one tab, then moves to a film page on Home. The call must cut
// the first stack to its root without changing the tab in view or Home's own stack.
test("return to the Profile tab's root closes the screens above it and leaves the tab in view alone", async () => {
  await showTabs();
  await fireEvent.press(screen.getByTestId('tab-Profile'));
  await settle();
  await act(() => navigation.current?.navigate('ProfileTab', { screen: 'Login' }));
  await settle();
  await act(() => navigation.current?.navigate('ProfileTab', { screen: 'Register' }));
  await settle();
  expect(stackOf('ProfileTab')).toEqual(['Profile', 'Login', 'Register']);
  await fireEvent.press(screen.getByTestId('tab-Home'));
  await settle();
  await fireEvent.press(screen.getByTestId('film-card-11'));
  await settle();
  await act(() => {
    // as a sign-in finished on the film page's stack would
    const current = navigation.current;
    if (current) returnToProfileRoot(current as never);
  });
  await settle();
  expect(stackOf('ProfileTab')).toEqual(['Profile']);
  expect(stackOf('HomeTab')).toEqual(['Home', 'FilmSingle']);
  // The index names the focused tab; a plain navigate to the Profile tab would have moved it.
  expect(tabRoutes()?.routes[tabRoutes()?.index ?? 0].name).toBe('HomeTab');
});
