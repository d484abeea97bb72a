/*
 * Holds the carousel's films, which one action sets. `data` is missing from the initial value, so
 * `selectFeaturedFilms` works from undefined until an answer or a restore supplies it.
 */
import { FETCH_FEATURED_FILMS } from '../actionTypes';
import { sets, sliceReducer } from '../transition';
import type { FeaturedFilm, Received } from '../types';

/** Films of the Home carousel. */
export interface FeaturedState {
  data?: Received<FeaturedFilm[]>;
  name?: string;
  id?: string;
  poster?: string;
  imdbRating?: string;
  lastEpisode?: string;
}

export const featuredInitial: FeaturedState = {
  name: '',
  id: '',
  poster: '',
  imdbRating: '',
  lastEpisode: '',
};

export const featured = sliceReducer<FeaturedState>(featuredInitial, {
  [FETCH_FEATURED_FILMS]: sets('data'),
});
