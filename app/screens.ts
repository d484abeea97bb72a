import type { ComponentType } from 'react';
import SearchButton from './controls/SearchButton';
import ShareButton from './controls/ShareButton';
import TopBarBackground from './controls/TopBarBackground';
import Intro from './intro/Intro';
import type { ScreenName } from './navigation/names';
import { preloadable } from './navigation/preloadable';
import type { ScreenEntry } from './navigation/registry';
import { screenOptions } from './screenOptions';

/** Home, fetched with the tab root while the start-up screen waits (see preloadTabs). */
export const HomeScreen = preloadable(() => import('../catalogue/home/Home'));

// The start-up screen and the top-bar controls are in the first bundle; every other screen is
// fetched on demand (Metro's web export puts each dynamic import in its own file).
// biome-ignore lint/suspicious/noExplicitAny: screens take their own opening values
const screens: Record<ScreenName, ComponentType<any>> = {
  Intro,
  SearchButton,
  ShareButton,
  TopBarBackground,
  Home: HomeScreen,
  Search: preloadable(() => import('../catalogue/search/Search')),
  Profile: preloadable(() => import('../account/profile/Profile')),
  MyFilms: preloadable(() => import('../catalogue/myFilms/MyFilms')),
  FilmSingle: preloadable(() => import('../film/single/FilmSingle')),
  FilmCat: preloadable(() => import('../catalogue/filmCat/FilmCat')),
  Register: preloadable(() => import('../account/register/Register')),
  Login: preloadable(() => import('../account/login/Login')),
  ForgetPassword: preloadable(() => import('../account/forgetPassword/ForgetPassword')),
  BuySub: preloadable(() => import('../film/buySub/BuySub')),
  PlayVideo: preloadable(() => import('../film/player/PlayVideo')),
  Comments: preloadable(() => import('../film/comments/Comments')),
  MobileAuth: preloadable(() => import('../account/mobileAuth/MobileAuth')),
  MobileAuthVerify: preloadable(() => import('../account/mobileAuth/MobileAuthVerify')),
  Category: preloadable(() => import('../catalogue/category/Category')),
  FilmGenre: preloadable(() => import('../catalogue/filmGenre/FilmGenre')),
  SeriesList: preloadable(() => import('../catalogue/seriesList/SeriesList')),
  Actor: preloadable(() => import('../catalogue/actor/Actor')),
  RequestFilm: preloadable(() => import('../account/requestFilm/RequestFilm')),
};

export const screenTable = Object.fromEntries(
  (Object.keys(screens) as ScreenName[]).map((name) => [
    name,
    { Screen: screens[name], options: screenOptions[name] ?? {} },
  ]),
) as Record<ScreenName, ScreenEntry>;
