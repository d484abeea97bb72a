import type { RootState } from './store';
import type { AppConfig, FeaturedFilm, FilmId, HomeRow, UserRecord } from './types';
import { listOf, recordOf } from './values';

/** The signed-in user's record, when `users` holds one. */
export const selectUser = (state: RootState): UserRecord | undefined =>
  recordOf<UserRecord>(state.users.data);

export const selectIsLoggedIn = (state: RootState): boolean => state.users.isLoggedIn === true;

/** The user's id as the server sent it; absent when nobody is signed in. */
export const selectUserId = (state: RootState): UserRecord['id'] => selectUser(state)?.id;

/** The configuration record, when one is stored. */
export const selectConfig = (state: RootState): AppConfig | undefined =>
  recordOf<AppConfig>(state.config.data);

export const selectFeaturedFilms = (state: RootState): FeaturedFilm[] =>
  listOf<FeaturedFilm>(state.featured.data);

export const selectHomeRows = (state: RootState): HomeRow[] => listOf<HomeRow>(state.films.data);

export const selectMyFilmIds = (state: RootState): FilmId[] => state.myFilm.ids;

export const selectIsInMyFilms = (state: RootState, id: FilmId): boolean => state.myFilm.ids.includes(id);
