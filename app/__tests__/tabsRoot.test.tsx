import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Home from '../../catalogue/home/Home';
import { rootReducer } from '../../state/reducer';
import SearchButton from '../controls/SearchButton';
import TopBarBackground from '../controls/TopBarBackground';
import { Navigation } from '../navigation/adapter';
import { type ScreenName, screenNames } from '../navigation/names';
import { provideScreens, registerScreens, type ScreenEntry } from '../navigation/registry';
import TabsRoot from '../navigation/TabsRoot';
import { screenOptions } from '../screenOptions';

// jest runs no chunk loader: the toast library comes from the module registry
jest.mock('../../ui/toastLoader', () => ({
  loadToastLibrary: () => Promise.resolve().then(() => jest.requireActual('../../ui/toastLibrary')),
}));

const built: string[] = [];
const stand = (name: ScreenName) =>
  // made once per name when the table is built, never during a render
  // biome-ignore lint/correctness/noComponentHookFactories: stand-ins for the screens not under test
  function Standing(values: object) {
    // Noted on each render, so a list of one name proves a single render as well as a single
    // screen.
    built.push(name);
    // The values arrive as props and are printed as JSON, to be parsed back by the card test.
    return <Text>{`${name} ${JSON.stringify(values)}`}</Text>;
  };
// biome-ignore lint/suspicious/noExplicitAny: screens take their own opening values
const real: Partial<Record<ScreenName, ComponentType<any>>> = { Home, SearchButton, TopBarBackground };

async function showTabs() {
  built.length = 0;
  const store = configureStore({ reducer: rootReducer });
  // One category with film 11 gives Home the card that a test presses; it is in the store before
  // the first drawing.
  store.dispatch({
    type: 'FETCH_CATEGORY_FILMS',
    isLoading: false,
    data: [{ cat_id: 3, cat_name: 'تازه ها', data: [{ id: 11, name: 'فیلم', poster: 'http://x/p.jpg' }] }],
  });
  provideScreens(
    Object.fromEntries(
      screenNames.map((name) => [
        name,
        { Screen: real[name] ?? stand(name), options: screenOptions[name] ?? {} },
      ]),
    ) as Record<ScreenName, ScreenEntry>,
  );
  registerScreens(store);
  Navigation.setRoot('Tabs');
  render(
    <NavigationContainer direction="rtl">
      <TabsRoot />
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

/**
 * An empty async act flushes promises and state updates left by a press or scroll.
 */
const settle = () => act(async () => undefined);

test('five tabs with their titles in index order, all shown, and only Home built', async () => {
  await showTabs();
  // Home has buttons of its own, such as the shortcuts, so the buttons are narrowed to those whose
  // test id starts with 'tab-'.
  expect(
    screen.getAllByRole('button', { name: /./ }).filter((b) => /^tab-/.test(b.props.testID)),
  ).toHaveLength(5);
  expect(
    ['Home', 'Search', 'Category', 'MyFilms', 'Profile'].map(
      (n) => screen.getByTestId(`tab-${n}`).props.accessibilityLabel,
    ),
  ).toEqual(['خانه', 'جستجو', 'دسته بندی', 'فیلم های من', 'پروفایل']);
  for (const text of ['خانه', 'جستجو', 'دسته بندی', 'فیلم های من', 'پروفایل'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('home-list')).toBeTruthy();
  // Home is real and never recorded; any name here would be a tab built too early.
  expect(built).toEqual([]);
});

test.each([
  ['shortcut-search', 'Search'],
  ['shortcut-person', 'Profile'],
])("Home's %s selects the %s tab, building it, and leaves Home's stack as it was", async (shortcut, tab) => {
  await showTabs();
  fireEvent.press(screen.getByTestId(shortcut));
  await settle();
  // A plain list, not a set: the chosen tab's screen must have rendered exactly once.
  expect(built).toEqual([tab]);
  expect(screen.getByTestId(`tab-${tab}`).props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('tab-Home'));
  await settle();
  expect(screen.getByTestId('tab-Home').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('home-list')).toBeTruthy();
  // Going back to Home must not render the other tab's screen again, so the list still has its one
  // name.
  expect(built).toEqual([tab]);
});

test("a card opens the film page on Home's stack with the card's values, hiding the tab bar", async () => {
  await showTabs();
  fireEvent.press(screen.getByTestId('film-card-11'));
  await settle();
  const page = screen.getByText(/^FilmSingle /);
  // Removes the 'FilmSingle ' prefix and parses the rest. toMatchObject allows further values
  // beside the card's three.
  expect(JSON.parse(String(page.props.children).slice('FilmSingle '.length))).toMatchObject({
    id: 11,
    name: 'فیلم',
    poster: 'http://x/p.jpg',
  });
  expect(built).toEqual(['FilmSingle']);
  // Home stays beneath it on the same stack
  expect(screen.getByTestId('home-list', { includeHiddenElements: true })).toBeTruthy();
  // The bar must be gone while the film page is on top, although Home is still mounted below.
  expect(screen.queryByTestId('tab-Home')).toBeNull();
});

// Starts in look 1, turns to look 2 at exactly 200 and returns to look 1 at 199, so the limit
// belongs to the opaque side.
test("scrolling Home past 200 turns its bar's background opaque, and back", async () => {
  await showTabs();
  // Carries the content and window sizes along with the offset, as a real scroll event does.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('home-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  expect(screen.getByTestId('top-bar-background-1')).toBeTruthy();
  scroll(200);
  // The look is changed through the bar's options, so the new background is looked for after the
  // updates have settled.
  await settle();
  expect(screen.getByTestId('top-bar-background-2')).toBeTruthy();
  scroll(199);
  await settle();
  expect(screen.getByTestId('top-bar-background-1')).toBeTruthy();
});
