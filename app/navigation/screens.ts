import { askForOpenedFilm } from '../../film/filmRequest';
import { registerFilmRecordRequest } from '../../navigation/openFilmPage';
import { registerScreenCode } from '../../navigation/screenCode';
import { type Preloadable, preloadable } from './preloadable';
import type { ScreenName } from '../../navigation/routes';

// Every screen but Home is fetched on demand (Metro's web export puts each dynamic import in its
// own file, and the code screens share in small files fetched with them). Home comes with the
// tabs, which the start-up screen preloads while it waits: Home is built with them anyway.
export const screens: Record<Exclude<ScreenName, 'Home'>, Preloadable> = {
  Search: preloadable(() => import('../../catalogue/search/Search')),
  Category: preloadable(() => import('../../catalogue/category/Category')),
  MyFilms: preloadable(() => import('../../catalogue/myFilms/MyFilms')),
  Profile: preloadable(() => import('../../account/profile/Profile')),
  FilmSingle: preloadable(() => import('../../film/single/FilmSingle')),
  FilmCat: preloadable(() => import('../../catalogue/filmCat/FilmCat')),
  FilmGenre: preloadable(() => import('../../catalogue/filmGenre/FilmGenre')),
  SeriesList: preloadable(() => import('../../catalogue/seriesList/SeriesList')),
  Actor: preloadable(() => import('../../catalogue/actor/Actor')),
  PlayVideo: preloadable(() => import('../../film/player/PlayVideo')),
  Comments: preloadable(() => import('../../film/comments/Comments')),
  BuySub: preloadable(() => import('../../film/buySub/BuySub')),
  Login: preloadable(() => import('../../account/login/Login')),
  Register: preloadable(() => import('../../account/register/Register')),
  ForgetPassword: preloadable(() => import('../../account/forgetPassword/ForgetPassword')),
  MobileAuth: preloadable(() => import('../../account/mobileAuth/MobileAuth')),
  MobileAuthVerify: preloadable(() => import('../../account/mobileAuth/MobileAuthVerify')),
  RequestFilm: preloadable(() => import('../../account/requestFilm/RequestFilm')),
};

// lists below the shell open the film page once its code is in (navigation/screenCode.ts)
registerScreenCode('FilmSingle', screens.FilmSingle.preload);
// and a tap on a list's film asks for its record while that code comes
registerFilmRecordRequest(askForOpenedFilm);
