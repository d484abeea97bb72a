/** Every registered name, in registration order. */
export const screenNames = [
  'Intro',
  'SearchButton',
  'ShareButton',
  'TopBarBackground',
  'Home',
  'Search',
  'Profile',
  'MyFilms',
  'FilmSingle',
  'FilmCat',
  'Register',
  'Login',
  'ForgetPassword',
  'BuySub',
  'PlayVideo',
  'Comments',
  'MobileAuth',
  'MobileAuthVerify',
  'Category',
  'FilmGenre',
  'SeriesList',
  'Actor',
  'RequestFilm',
] as const;

export type ScreenName = (typeof screenNames)[number];

/** The three top-bar controls: registered like screens, never opened as pages. */
export const controlNames = ['SearchButton', 'ShareButton', 'TopBarBackground'] as const;
export type ControlName = (typeof controlNames)[number];

/** Tab roots in tab-index order; each root's screen id equals its name. */
export const tabRoots = ['Home', 'Search', 'Category', 'MyFilms', 'Profile'] as const;
export type TabRootName = (typeof tabRoots)[number];

export type PageName = Exclude<ScreenName, ControlName | 'Intro' | TabRootName>;

/** Screens opened on top of a tab's stack. */
export const pageNames = screenNames.filter(
  (name): name is PageName =>
    name !== 'Intro' &&
    !(controlNames as readonly string[]).includes(name) &&
    !(tabRoots as readonly string[]).includes(name),
);

/** Pages that hide the tab bar while they show. */
export const hidesTabBar: ReadonlySet<ScreenName> = new Set<ScreenName>([
  'FilmSingle',
  'PlayVideo',
  'Comments',
  'SeriesList',
  'RequestFilm',
]);

export type ScreenId = string;
