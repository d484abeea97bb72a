import { createSelector } from '@reduxjs/toolkit';
import {
  type AppConfig,
  decodeConfig,
  decodeFeaturedFilm,
  decodeUser,
  type FeaturedFilm,
  type FilmSummary,
  filmSummariesOf,
  type HomeRow,
  homeRowsOf,
  recordsOf,
  type UserRecord,
} from './records';
import { sameFilm } from './records/filmId';
import type { RootState } from './store';
import type { FilmId } from './types';

/** The signed-in user's record, when `users` holds one. */
export const selectUser: (state: RootState) => UserRecord | undefined = createSelector(
  [(state: RootState) => state.users.data],
  decodeUser,
);

export const selectIsLoggedIn = (state: RootState): boolean => state.users.isLoggedIn === true;

/** The user's id as the server sent it; absent when nobody is signed in. */
export const selectUserId = (state: RootState): UserRecord['id'] => selectUser(state)?.id;

/** The signed-in user's token, for the few requests that carry it; absent when none is held. */
export const selectToken = (state: RootState): string | undefined => selectUser(state)?.token;

/** The configuration as the app reads it; the defaults where none is stored. */
export const selectConfig: (state: RootState) => AppConfig = createSelector(
  [(state: RootState) => state.config.data],
  decodeConfig,
);

export const selectShowWeekly = (state: RootState): boolean => selectConfig(state).show_weekly;

/** The films of the Home carousel. */
export const selectFeaturedFilms: (state: RootState) => FeaturedFilm[] = createSelector(
  [(state: RootState) => state.featured.data],
  (data) => recordsOf(data, decodeFeaturedFilm),
);

/** Home's rows, each with its film summaries. */
export const selectHomeRows: (state: RootState) => HomeRow[] = createSelector(
  [(state: RootState) => state.films.data],
  homeRowsOf,
);

/** True until the home rows have arrived. */
export const selectHomeRowsLoading = (state: RootState): boolean =>
  state.films.isLoading === true || state.films.data === undefined;

export const selectMyFilmIds = (state: RootState): FilmId[] => state.myFilm.ids;

/** Whether the viewer's list holds the film, under either kind of id. */
export const selectIsInMyFilms = (state: RootState, id: FilmId): boolean =>
  state.myFilm.ids.some((listed) => sameFilm(listed, id));

/** The records last received for the viewer's films, in the order of the answer. */
export const selectMyFilms: (state: RootState) => FilmSummary[] = createSelector(
  [(state: RootState) => state.myFilm.data],
  filmSummariesOf,
);

export const selectMyFilmsLoading = (state: RootState): boolean => state.myFilm.isLoading === true;
