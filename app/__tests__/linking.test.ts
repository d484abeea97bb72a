/*
 * Checks both directions between addresses and navigation states: which tab and stack an address
 * opens, and which address a state is given. The two directions do not mirror each other fully,
 * because a state holds values that its address leaves out.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { linking, linkingConfig, shortLinkFilm } from '../navigation/linking';

/**
 * The linking object's functions are optional in its type, hence the optional call; a missing one
 * would give undefined and fail the comparisons.
 */
const toState = (path: string) => linking.getStateFromPath?.(path, linkingConfig);
const toPath = (state: object) => linking.getPathFromState?.(state as NavigationState, linkingConfig);

/** The tab and the stack, as names with their values, of a state. */
function stackOf(state: PartialState<NavigationState> | undefined) {
  // A partial state may lack its index; the first route then counts as the chosen tab.
  const tab = state?.routes[state.index ?? 0];
  const routes = tab?.state?.routes ?? [];
  return [tab?.name, routes.map((r) => (r.params ? [r.name, r.params] : r.name))];
}

// For '/film/12/play?season=2&episode=3' the stack is Home, FilmSingle with id 12, then PlayVideo
// with id 12, season '2' and episode '3'. A numeric id becomes a number and 'abc' stays text,
// while season, episode and preview stay text even when they look like numbers.
test.each([
  ['/', ['HomeTab', ['Home']]],
  ['/film/12', ['HomeTab', ['Home', ['FilmSingle', { id: 12 }]]]],
  ['/film/abc', ['HomeTab', ['Home', ['FilmSingle', { id: 'abc' }]]]],
  ['/?p=12', ['HomeTab', ['Home', ['FilmSingle', { id: 12 }]]]],
  ['?p=7', ['HomeTab', ['Home', ['FilmSingle', { id: 7 }]]]],
  [
    '/category/3?cat_name=%D8%AA%D8%A7%D8%B2%D9%87',
    ['HomeTab', ['Home', ['FilmCat', { cat_id: 3, cat_name: 'تازه' }]]],
  ],
  ['/genre/5?name=drama', ['CategoryTab', ['Category', ['FilmGenre', { id: 5, name: 'drama' }]]]],
  ['/actor/9', ['HomeTab', ['Home', ['Actor', { id: 9 }]]]],
  ['/search?text=abc', ['SearchTab', [['Search', { text: 'abc' }]]]],
  ['/profile', ['ProfileTab', ['Profile']]],
  ['/login', ['ProfileTab', ['Profile', 'Login']]],
  ['/series', ['HomeTab', ['Home', 'SeriesList']]],
  // the player stands above its film's page, so that leaving it lands there
  ['/film/12/play', ['HomeTab', ['Home', ['FilmSingle', { id: 12 }], ['PlayVideo', { id: 12 }]]]],
  [
    '/film/12/play?season=2&episode=3',
    ['HomeTab', ['Home', ['FilmSingle', { id: 12 }], ['PlayVideo', { id: 12, season: '2', episode: '3' }]]],
  ],
  [
    '/film/abc/play?preview=1',
    ['HomeTab', ['Home', ['FilmSingle', { id: 'abc' }], ['PlayVideo', { id: 'abc', preview: '1' }]]],
  ],
])('the address %s opens its screen on its tab, above the root', (path, expected) => {
  expect(stackOf(toState(path))).toEqual(expected);
});

// An empty p names no film, and on a path other than the root p is an ordinary query value.
test.each(['/?p=', '/film?p=3', '/search?p=3'])('%s is not the short link of a film', (path) => {
  expect(shortLinkFilm(path)).toBeNull();
});

/**
 * Builds a state with one tab whose last route is on top, as the index says.
 */
const tabs = (tab: string, routes: object[]) => ({
  index: 0,
  routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
});

// The film's name, story and stream address stay out of the result. A film page has the same
// address on the Home and Search stacks, so reading '/film/12' back opens it on HomeTab wherever
// it was before.
test.each([
  ['Home', tabs('HomeTab', [{ name: 'Home' }]), '/'],
  [
    'a film page, with only its id in the address',
    tabs('HomeTab', [{ name: 'Home' }, { name: 'FilmSingle', params: { id: 12, name: 'x', story: 'long' } }]),
    '/film/12',
  ],
  [
    'a film page on the Search stack, at the same address',
    tabs('SearchTab', [{ name: 'Search' }, { name: 'FilmSingle', params: { id: 12 } }]),
    '/film/12',
  ],
  [
    'a category with its name',
    tabs('HomeTab', [{ name: 'Home' }, { name: 'FilmCat', params: { cat_id: 3, cat_name: 'a b' } }]),
    '/category/3?cat_name=a%20b',
  ],
  [
    'a Profile on the Category stack',
    tabs('CategoryTab', [{ name: 'Category' }, { name: 'Profile' }]),
    '/profile',
  ],
  ['a tab chosen before its stack has a state', { index: 0, routes: [{ name: 'MyFilmsTab' }] }, '/my-films'],
  [
    "an episode's player: the film and the episode's places, never its stream",
    tabs('SearchTab', [
      { name: 'Search' },
      { name: 'FilmSingle', params: { id: 12 } },
      {
        name: 'PlayVideo',
        params: { id: 12, season: 1, episode: 2, trailer: 'http://m/e.m3u8?sig=1', is_trailer: false },
      },
    ]),
    '/film/12/play?season=1&episode=2',
  ],
  [
    'a trailer',
    tabs('HomeTab', [{ name: 'PlayVideo', params: { id: 12, preview: 1, trailer: 'http://m/t.mp4' } }]),
    '/film/12/play?preview=1',
  ],
])('%s has the address %s', (_, state, path) => {
  expect(toPath(state)).toBe(path);
});
