/*
 * Checks the Home page against states of the store: the loading spinner, rows, weekly entry,
 * carousel, top bar and the routes its presses open. Most tests pass a list of fetch actions to
 * `showHome`, which fills a plain store before rendering, then read the screen or the stack. The
 * last one builds its own navigator, because it needs Home to start beneath another page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createPlainStore } from '../../state/store';
import { renderOnStack } from '../../testing/navigation';
import Home from '../home/Home';

const film = (id: number, extra: object = {}) => ({
  id,
  name: `film ${id}`,
  poster: `http://x/p${id}.jpg`,
  ...extra,
});

/**
 * Dispatches before rendering, so Home mounts with the answers already in. An empty list leaves
 * the store in its initial state, which Home shows as loading. No request is answered here: the
 * actions stand for finished fetches.
 */
async function showHome(actions: object[]) {
  const store = createPlainStore();
  for (const action of actions) store.dispatch(action as never);
  return await renderOnStack(Home, store);
}

/**
 * Two rows but only two cards, both in the first: the empty row is there to show that a row keeps
 * its title and link without films.
 */
const rows = [
  { cat_id: 3, cat_name: 'تازه ها', data: [film(1, { user_vote: 4 }), film(2)] },
  { cat_id: 4, cat_name: 'خالی', data: [] },
];

test('a spinner while the rows load, and the search shortcuts placed in the bar', async () => {
  await showHome([]);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.getByTestId('shortcut-search')).toBeTruthy();
  expect(screen.getByTestId('shortcut-person')).toBeTruthy();
});

// Only a real `true` shows the entry; the text 'yes' is truthy and still hides it. The last case
// dispatches the action with no `data` key at all.
test.each([
  ['shows', { show_weekly: true }, 1],
  ['hides with false', { show_weekly: false }, 0],
  ['hides with a non-boolean', { show_weekly: 'yes' }, 0],
  ['hides without configuration', undefined, 0],
])('the weekly entry %s', async (_, config, count) => {
  await showHome([
    { type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: rows },
    { type: 'FETCH_APP_CONFIG', isLoading: false, ...(config ? { data: config } : {}) },
  ]);
  expect(screen.queryAllByText('جدول پخش هفتگی سریال ها')).toHaveLength(count);
});

test('the weekly entry opens the schedule on the Home stack', async () => {
  const { stack } = await showHome([
    { type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: rows },
    { type: 'FETCH_APP_CONFIG', isLoading: false, data: { show_weekly: true } },
  ]);
  await fireEvent.press(screen.getByTestId('weekly-entry'));
  // An empty `act` lets updates still pending after the press settle before the stack is read.
  await act(async () => undefined);
  // 'Host' is the route the test stack renders Home in, so the opened page is the second one.
  expect(stack().map(([name]) => name)).toEqual(['Host', 'SeriesList']);
});

test('rows show their title and "see all", an empty row too', async () => {
  await showHome([{ type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: rows }]);
  expect(screen.getByText('تازه ها')).toBeTruthy();
  expect(screen.getByText('خالی')).toBeTruthy();
  expect(screen.getAllByText('مشاهده همه')).toHaveLength(2);
});

// The id is passed on as it came: the text '9' stays a text and is not made a number.
test.each([
  ['with its id and name', { cat_id: 4, cat_name: 'خالی' }, { cat_id: 4, cat_name: 'خالی' }],
  ['with a text id', { cat_id: '9', cat_name: 'اکشن' }, { cat_id: '9', cat_name: 'اکشن' }],
  ['without a name the row lacks', { cat_id: 5 }, { cat_id: 5 }],
])('"see all" opens the category on the Home stack %s', async (_, row, values) => {
  const { stack } = await showHome([
    { type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: [{ ...row, data: [] }] },
  ]);
  await fireEvent.press(screen.getByText('مشاهده همه'));
  await act(async () => undefined);
  expect(stack()).toEqual([
    ['Host', {}],
    ['FilmCat', values],
  ]);
});

test('a card opens the film page on Home with its values; the badge shows without votes', async () => {
  const { stack } = await showHome([{ type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: rows }]);
  // Film 1 has 4 votes and film 2 has none, yet there are two badges; only the first carries a
  // figure, in Persian digits.
  expect(screen.getAllByTestId('like-badge', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getByText('۴', { includeHiddenElements: true })).toBeTruthy();
  await fireEvent.press(screen.getByTestId('film-card-2'));
  await act(async () => undefined);
  expect(stack()[1]).toEqual(['FilmSingle', { id: 2, name: 'film 2', poster: 'http://x/p2.jpg' }]);
});

test('the carousel: wide picture preferred, badge when sent, the button passes the poster', async () => {
  const { stack } = await showHome([
    { type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: rows },
    {
      type: 'FETCH_FEATURED_FILMS',
      data: [film(7, { poster2: 'http://x/wide7.jpg', sliderBadge: 'جدید', story: 's' }), film(8)],
    },
  ]);
  expect(screen.getByText('جدید')).toBeTruthy();
  expect(screen.getAllByText('تماشا کنید').length).toBeGreaterThan(0);
  await fireEvent.press(screen.getByTestId('watch-7'));
  await act(async () => undefined);
  // The film page gets the upright `poster`, p7, and not the wide picture; `poster2` and
  // `sliderBadge` stay out of the route's values.
  expect(stack()[1]).toEqual([
    'FilmSingle',
    { id: 7, name: 'film 7', poster: 'http://x/p7.jpg', story: 's' },
  ]);
});

test('without featured films the page starts with the rows', async () => {
  await showHome([{ type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: rows }]);
  expect(screen.queryByTestId('featured-carousel')).toBeNull();
  expect(screen.getByText('تازه ها')).toBeTruthy();
});

// The bar changes at 200: an offset of 200 gives look 2 and 199 gives look 1. The last offset
// decides, so 250, 400, 10, 0 ends at look 1 although it passed the limit on the way.
test.each([
  [[200, 199], 1],
  [[200], 2],
  [[250, 400, 10, 0], 1],
  [[10, 500], 2],
])('scrolling through %j leaves the bar with look %i', async (offsets, look) => {
  await showHome([{ type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: rows }]);
  const list = screen.getByTestId('home-list');
  // Each event is awaited before the next, so the bar handles the offsets in order, as in a real
  // scroll.
  for (const y of offsets)
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  await act(async () => undefined);
  expect(screen.getByTestId(`top-bar-background-${look}`)).toBeTruthy();
});

// The body is an object where a list is expected; the list component must still mount, with
// nothing to draw from it.
test('a rows body that is not a list shows an empty page, not a crash', async () => {
  await showHome([{ type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: { error: true } }]);
  expect(screen.getByTestId('home-list')).toBeTruthy();
});

test('under a page opened by its address, the rows wait until Home is first in view', async () => {
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { Text } = require('react-native');
  const { render } = require('@testing-library/react-native');
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef();
  const store = createPlainStore();
  // The rows are in the store before anything renders, so their absence below comes from Home
  // being out of view and not from missing data.
  store.dispatch({ type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: rows } as never);
  await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'FilmSingle', params: { id: 1 } }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="FilmSingle">{() => <Text>the film page</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(screen.getByText('the film page')).toBeTruthy();
  // hidden under the page, so asked for with hidden elements
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('home-waiting', hidden)).toBeTruthy();
  // Hidden elements are included, so null means the rows were not rendered at all, not merely
  // covered by the film page.
  expect(screen.queryByText('تازه ها', hidden)).toBeNull();
  await act(async () => navigation.goBack());
  // `findByText` retries, which allows for rows that appear a little after Home comes into view.
  expect(await screen.findByText('تازه ها')).toBeTruthy();
  expect(screen.queryByTestId('home-waiting', { includeHiddenElements: true })).toBeNull();
});
