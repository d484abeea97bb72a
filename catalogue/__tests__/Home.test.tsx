import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { Navigation } from '../../app/navigation/adapter';
import { rootReducer } from '../../state/reducer';
import Home from '../home/Home';

const film = (id: number, extra: object = {}) => ({
  id,
  name: `film ${id}`,
  poster: `http://x/p${id}.jpg`,
  ...extra,
});

function showHome(actions: object[]) {
  const store = configureStore({ reducer: rootReducer });
  for (const action of actions) store.dispatch(action as never);
  render(
    <Provider store={store}>
      <Home componentId="Home" />
    </Provider>,
  );
  return store;
}

const rows = [
  { cat_id: 3, cat_name: 'تازه ها', data: [film(1, { user_vote: 4 }), film(2)] },
  { cat_id: 4, cat_name: 'خالی', data: [] },
];

let push: jest.SpyInstance;
let merge: jest.SpyInstance;
let update: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(Navigation, 'push').mockReturnValue(true);
  merge = jest.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  update = jest.spyOn(Navigation, 'updateProps').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a spinner while the rows load, and the search shortcuts placed once', () => {
  showHome([]);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(merge).toHaveBeenCalledTimes(1);
  expect(merge).toHaveBeenCalledWith('Home', {
    topBar: { rightButton: { id: 'uniqueSearch', name: 'SearchButton', passProps: { c_id: 'Home' } } },
  });
});

test.each([
  ['shows', { show_weekly: true }, 1],
  ['hides with false', { show_weekly: false }, 0],
  ['hides with a non-boolean', { show_weekly: 'yes' }, 0],
  ['hides without configuration', undefined, 0],
])('the weekly entry %s', (_, config, count) => {
  showHome([
    { type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: rows },
    { type: 'FETCH_APP_CONFIG', isLoading: false, ...(config ? { data: config } : {}) },
  ]);
  expect(screen.queryAllByText('جدول پخش هفتگی سریال ها')).toHaveLength(count);
});

test('rows show their title and "see all", an empty row too', () => {
  showHome([{ type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: rows }]);
  expect(screen.getByText('تازه ها')).toBeTruthy();
  expect(screen.getByText('خالی')).toBeTruthy();
  expect(screen.getAllByText('مشاهده همه')).toHaveLength(2);
});

test.each([
  ['with its id and name', { cat_id: 4, cat_name: 'خالی' }, { cat_id: 4, cat_name: 'خالی' }],
  ['with a text id', { cat_id: '9', cat_name: 'اکشن' }, { cat_id: '9', cat_name: 'اکشن' }],
  ['without a name the row lacks', { cat_id: 5 }, { cat_id: 5 }],
])('"see all" opens the category on the Home stack %s', (_, row, values) => {
  showHome([{ type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: [{ ...row, data: [] }] }]);
  fireEvent.press(screen.getByText('مشاهده همه'));
  expect(push.mock.calls).toEqual([['Home', 'FilmCat', values]]);
});

test('a card opens the film page on Home with its values; the badge shows without votes', () => {
  showHome([{ type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: rows }]);
  expect(screen.getAllByTestId('like-badge')).toHaveLength(2);
  expect(screen.getByText('4')).toBeTruthy();
  fireEvent.press(screen.getByTestId('film-card-2'));
  expect(push).toHaveBeenCalledWith('Home', 'FilmSingle', {
    id: 2,
    name: 'film 2',
    poster: 'http://x/p2.jpg',
  });
});

test('the carousel: wide picture preferred, badge when sent, the button passes the poster', () => {
  showHome([
    { type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: rows },
    {
      type: 'FETCH_FEATURED_FILMS',
      data: [film(7, { poster2: 'http://x/wide7.jpg', sliderBadge: 'جدید', story: 's' }), film(8)],
    },
  ]);
  expect(screen.getByText('جدید')).toBeTruthy();
  expect(screen.getAllByText('تماشا کنید').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('watch-7'));
  expect(push).toHaveBeenCalledWith('Home', 'FilmSingle', {
    id: 7,
    name: 'film 7',
    poster: 'http://x/p7.jpg',
    story: 's',
  });
});

test('without featured films the page starts with the rows', () => {
  showHome([{ type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: rows }]);
  expect(screen.queryByTestId('featured-carousel')).toBeNull();
  expect(screen.getByText('تازه ها')).toBeTruthy();
});

test.each([
  [[199], []],
  [[200], [2]],
  [
    [250, 400, 10, 0],
    [2, 1],
  ],
])('scrolling through %j sets the looks %j, each change once', (offsets, looks) => {
  showHome([{ type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: rows }]);
  const list = screen.getByTestId('home-list');
  for (const y of offsets)
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  expect(update.mock.calls).toEqual(looks.map((style) => ['topBarId', { style }, 'Home']));
});

test('a rows body that is not a list shows an empty page, not a crash', () => {
  showHome([{ type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: { error: true } }]);
  expect(screen.getByTestId('home-list')).toBeTruthy();
});
