import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { siteRoot } from '../../net/siteRoot';
import { shortLinkFilm } from './shortLink';
import { type ScreenName, type TabName, type TabParams, tabRoots } from '../../navigation/routes';

/**
 * The app's web addresses, one per screen. Device links use the same paths (App Links and
 * "tavlin://"), so they stay short and stable: a film page is /film/{id}.
 *
 * | screen | address |            | screen | address |
 * |---|---|---|---|---|
 * | Home | / |                    | FilmSingle | /film/{id} |
 * | Search | /search?text= |      | FilmCat | /category/{cat_id}?cat_name= |
 * | Category | /genres |          | FilmGenre | /genre/{id}?name= |
 * | MyFilms | /my-films |         | Actor | /actor/{id}?name= |
 * | Profile | /profile |          | SeriesList | /series |
 * | Comments | /film/{id}/comments | PlayVideo | /film/{id}/play?season=&episode=&preview= |
 * | BuySub | /subscription?title= | RequestFilm | /requests |
 * | Login | /login |              | Register | /register |
 * | ForgetPassword | /forgot-password | MobileAuth | /sign-in |
 * | MobileAuthVerify | /sign-in/code |
 *
 * An address holds only the values that fit one (ids, names, the search text); the rest of a
 * screen's opening values stay in the history entry, so back and forward restore them, while a
 * reload opens the screen with what the address holds. The site's short link "/?p={id}" opens
 * the film page. An opened player address stands above its film's page, so that leaving the
 * player lands there.
 */
const addresses: Record<ScreenName, { path: string; query?: string[] }> = {
  Home: { path: '' },
  Search: { path: 'search', query: ['text'] },
  Category: { path: 'genres' },
  MyFilms: { path: 'my-films' },
  Profile: { path: 'profile' },
  FilmSingle: { path: 'film/:id' },
  Comments: { path: 'film/:id/comments' },
  FilmCat: { path: 'category/:cat_id', query: ['cat_name'] },
  FilmGenre: { path: 'genre/:id', query: ['name'] },
  Actor: { path: 'actor/:id', query: ['name'] },
  SeriesList: { path: 'series' },
  PlayVideo: { path: 'film/:id/play', query: ['season', 'episode', 'preview'] },
  BuySub: { path: 'subscription', query: ['title'] },
  RequestFilm: { path: 'requests' },
  Login: { path: 'login' },
  Register: { path: 'register' },
  ForgetPassword: { path: 'forgot-password' },
  MobileAuth: { path: 'sign-in' },
  MobileAuthVerify: { path: 'sign-in/code' },
};

/** The tab whose stack an opened address puts each page on. */
const addressTab: Record<ScreenName, TabName> = {
  Home: 'HomeTab',
  FilmSingle: 'HomeTab',
  Comments: 'HomeTab',
  FilmCat: 'HomeTab',
  Actor: 'HomeTab',
  SeriesList: 'HomeTab',
  PlayVideo: 'HomeTab',
  Search: 'SearchTab',
  Category: 'CategoryTab',
  FilmGenre: 'CategoryTab',
  MyFilms: 'MyFilmsTab',
  Profile: 'ProfileTab',
  BuySub: 'ProfileTab',
  RequestFilm: 'ProfileTab',
  Login: 'ProfileTab',
  Register: 'ProfileTab',
  ForgetPassword: 'ProfileTab',
  MobileAuth: 'ProfileTab',
  MobileAuthVerify: 'ProfileTab',
};

/** Ids in addresses are texts; one of digits only is read back as the number the site sends. */
export const idFromAddress = (value: string): number | string =>
  /^\d{1,15}$/.test(value) ? Number(value) : value;

const idParams = ['id', 'cat_id'];

function screensOf(tab: TabName) {
  const screens: Record<string, string | object> = {};
  for (const [name, { path }] of Object.entries(addresses) as [ScreenName, { path: string }][]) {
    if (addressTab[name] !== tab) continue;
    const parse = Object.fromEntries(
      idParams.filter((p) => path.includes(`:${p}`)).map((p) => [p, idFromAddress]),
    );
    screens[name] = Object.keys(parse).length > 0 ? { path, parse } : path;
  }
  return { initialRouteName: tabRoots[tab], screens };
}

export { shortLinkFilm };

export const linkingConfig = {
  screens: {
    HomeTab: screensOf('HomeTab'),
    SearchTab: screensOf('SearchTab'),
    CategoryTab: screensOf('CategoryTab'),
    MyFilmsTab: screensOf('MyFilmsTab'),
    ProfileTab: screensOf('ProfileTab'),
  },
} as NonNullable<LinkingOptions<TabParams>['config']>;

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = { name: string; params?: object; state?: AnyState };

/** The screen in view: the focused route of the innermost navigator. */
export function routeInView(state: AnyState): Route | undefined {
  let route = state.routes[state.index ?? state.routes.length - 1] as Route | undefined;
  while (route?.state)
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1] as Route;
  return route;
}

/**
 * The state an address stands for: the screen on its own tab's stack, above the tab's root,
 * with only the values the address holds. A screen shown on another tab's stack has the same
 * address as on its own.
 */
export function addressedState(name: ScreenName, params: object | undefined): PartialState<NavigationState> {
  const tab = addressTab[name];
  const root = tabRoots[tab];
  const kept: Record<string, unknown> = {};
  const address = addresses[name];
  for (const [key, value] of Object.entries(params ?? {})) {
    const inPath = address.path.includes(`:${key}`);
    if ((inPath || address.query?.includes(key)) && value !== undefined && value !== null && value !== '')
      kept[key] = value;
  }
  const screen = { name, ...(Object.keys(kept).length > 0 ? { params: kept } : {}) };
  const routes = name === root ? [screen] : [{ name: root }, screen];
  return { routes: [{ name: tab, state: { routes } }] } as PartialState<NavigationState>;
}

/** A stack whose top is the player gets the played film's page beneath it, unless it has it. */
export function withFilmBeneathPlayer<S extends AnyState>(state: S): S {
  const routes = state.routes.map((tab) => {
    const stack = (tab as Route).state;
    const top = stack?.routes[stack.routes.length - 1] as Route | undefined;
    if (!stack || top?.name !== 'PlayVideo') return tab;
    const id = (top.params as { id?: unknown } | undefined)?.id;
    const below = stack.routes[stack.routes.length - 2] as Route | undefined;
    const filmBelow =
      below?.name === 'FilmSingle' && String((below.params as { id?: unknown })?.id) === String(id);
    if (id === undefined || filmBelow) return tab;
    const film = { name: 'FilmSingle', params: { id } };
    const withFilm = [...stack.routes.slice(0, -1), film, top];
    return { ...tab, state: { ...stack, routes: withFilm, index: withFilm.length - 1 } };
  });
  return { ...state, routes } as S;
}

function addressState(path: string, options: Parameters<typeof stateFromPath>[1]) {
  const film = shortLinkFilm(path);
  const state = stateFromPath(film === null ? path : `film/${encodeURIComponent(film)}`, options);
  return state && withFilmBeneathPlayer(state);
}

let prepared: { path: string; state: ReturnType<typeof addressState> } | null = null;

/**
 * Reads the address the page was opened with ahead of time, while the start-up screen waits:
 * the first reading runs much of the navigation library's code for the first time, which would
 * otherwise lengthen the tabs' first drawing. The container's own first reading then takes it.
 */
export function prepareOpenedAddress(path: string): void {
  prepared = { path, state: addressState(path, linkingConfig) };
}

export const linking: LinkingOptions<TabParams> = {
  prefixes: [siteRoot, 'tavlin://'],
  config: linkingConfig,
  getStateFromPath(path, options) {
    const ready = prepared;
    prepared = null;
    if (ready && ready.path === path && options === linkingConfig) return ready.state;
    return addressState(path, options);
  },
  getPathFromState(state, options) {
    const route = routeInView(state);
    // a tab chosen for the first time shows its root before its stack has a state of its own
    const name = route && route.name in tabRoots ? tabRoots[route.name as TabName] : route?.name;
    if (!route || !name || !(name in addresses)) return pathFromState(state, options);
    return pathFromState(addressedState(name as ScreenName, route.params), options);
  },
};
