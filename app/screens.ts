import { type ComponentType, lazy } from 'react';
import SearchButton from './controls/SearchButton';
import ShareButton from './controls/ShareButton';
import TopBarBackground from './controls/TopBarBackground';
import Intro from './intro/Intro';
import Home from '../catalogue/home/Home';
import type { ScreenName } from './navigation/names';
import type { ScreenEntry } from './navigation/registry';
import { screenOptions } from './screenOptions';

// The start-up screen, Home and the top-bar controls are in the first bundle; every other
// screen is fetched on demand (Metro's web export puts each dynamic import in its own file).
// biome-ignore lint/suspicious/noExplicitAny: screens take their own opening values
const screens: Record<ScreenName, ComponentType<any>> = {
  Intro,
  SearchButton,
  ShareButton,
  TopBarBackground,
  Home,
  Search: lazy(() => import('../catalogue/search/Search')),
  Profile: lazy(() => import('../account/profile/Profile')),
  MyFilms: lazy(() => import('../catalogue/myFilms/MyFilms')),
  FilmSingle: lazy(() => import('../film/single/FilmSingle')),
  FilmCat: lazy(() => import('../catalogue/filmCat/FilmCat')),
  Register: lazy(() => import('../account/register/Register')),
  Login: lazy(() => import('../account/login/Login')),
  ForgetPassword: lazy(() => import('../account/forgetPassword/ForgetPassword')),
  BuySub: lazy(() => import('../film/buySub/BuySub')),
  PlayVideo: lazy(() => import('../film/player/PlayVideo')),
  Comments: lazy(() => import('../film/comments/Comments')),
  MobileAuth: lazy(() => import('../account/mobileAuth/MobileAuth')),
  MobileAuthVerify: lazy(() => import('../account/mobileAuth/MobileAuthVerify')),
  Category: lazy(() => import('../catalogue/category/Category')),
  FilmGenre: lazy(() => import('../catalogue/filmGenre/FilmGenre')),
  SeriesList: lazy(() => import('../catalogue/seriesList/SeriesList')),
  Actor: lazy(() => import('../catalogue/actor/Actor')),
  RequestFilm: lazy(() => import('../account/requestFilm/RequestFilm')),
};

export const screenTable = Object.fromEntries(
  (Object.keys(screens) as ScreenName[]).map((name) => [
    name,
    { Screen: screens[name], options: screenOptions[name] ?? {} },
  ]),
) as Record<ScreenName, ScreenEntry>;
