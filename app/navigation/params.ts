import type { ScreenId, ScreenName } from './names';

type Id = number | string;

/** Values a film list hands to the film page. */
export type FilmOpening = {
  id: Id;
  poster?: string;
  name?: string;
  story?: string;
  released?: string;
  imdbRating?: string | number;
  rotten?: string | number;
  doble?: unknown;
  def?: unknown;
};

/** Opening values of every registered name; opening a screen with other values fails to compile. */
export type OpeningValues = {
  Intro: undefined;
  SearchButton: { c_id: ScreenId };
  ShareButton: { c_id: ScreenId; id: Id };
  TopBarBackground: { style: number };
  Home: undefined;
  Search: undefined;
  Profile: undefined;
  MyFilms: undefined;
  Category: undefined;
  FilmSingle: FilmOpening;
  FilmCat: { cat_id: Id; cat_name?: string };
  Register: undefined;
  Login: undefined;
  ForgetPassword: undefined;
  BuySub: undefined;
  PlayVideo: Record<string, unknown>;
  Comments: Record<string, unknown>;
  MobileAuth: undefined;
  MobileAuthVerify: { phone: string } & Record<string, unknown>;
  FilmGenre: { id: Id; name?: string } & Record<string, unknown>;
  SeriesList: undefined;
  Actor: Record<string, unknown>;
  RequestFilm: undefined;
};

/** What a shown screen receives: its opening values and its own screen id. */
export type ScreenProps<N extends ScreenName> = (OpeningValues[N] extends undefined
  ? Record<never, never>
  : OpeningValues[N]) & { componentId: ScreenId };
