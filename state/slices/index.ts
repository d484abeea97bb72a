/*
 * Gathers the slice reducers and their starting values under shared names. `rootReducer` combines
 * `sliceReducers`, so each key becomes the state field that selectors read: `myFilm` here is what
 * makes `state.myFilm.ids` resolve. A restore spreads its slices over the current state by these
 * same names, so a slice it does not carry keeps its present value, and a renamed key would no
 * longer match slices stored under the old one. A new slice needs an entry in both objects.
 */
import { actorWorks, actorWorksInitial } from './actorWorks';
import { cat, catInitial } from './cat';
import { category, categoryInitial } from './category';
import { config, configInitial } from './config';
import { featured, featuredInitial } from './featured';
import { films, filmsInitial } from './films';
import { myFilm, myFilmInitial } from './myFilm';
import { requests, requestsInitial } from './requests';
import { search, searchInitial } from './search';
import { searchTerms, searchTermsInitial } from './searchTerms';
import { single, singleInitial } from './single';
import { subscribe, subscribeInitial } from './subscribe';
import { users, usersInitial } from './users';
import { watching, watchingInitial } from './watching';

/** The slices in the order the store is composed. */
export const sliceReducers = {
  featured,
  films,
  cat,
  searchTerms,
  users,
  subscribe,
  search,
  single,
  myFilm,
  category,
  actorWorks,
  config,
  requests,
  watching,
};

/** Each slice's initial value, by slice name. */
export const initialSlices = {
  featured: featuredInitial,
  films: filmsInitial,
  cat: catInitial,
  searchTerms: searchTermsInitial,
  users: usersInitial,
  subscribe: subscribeInitial,
  search: searchInitial,
  single: singleInitial,
  myFilm: myFilmInitial,
  category: categoryInitial,
  actorWorks: actorWorksInitial,
  config: configInitial,
  requests: requestsInitial,
  watching: watchingInitial,
};

/**
 * Derived from the reducers' keys, so a slice added there joins the union by itself;
 * `initialSlices` is not checked against it here.
 */
export type SliceName = keyof typeof sliceReducers;

export type { ActorWorksState } from './actorWorks';
export type { CatState } from './cat';
export type { CategoryState } from './category';
export type { ConfigState } from './config';
export type { FeaturedState } from './featured';
export type { FilmsState } from './films';
export type { MyFilmState } from './myFilm';
export type { PagedFields } from './paging';
export type { RequestsState } from './requests';
export type { SearchState } from './search';
export type { SearchTermsState } from './searchTerms';
export type { SingleState } from './single';
export type { SubscribeState } from './subscribe';
export type { UsersState } from './users';
export type { WatchingState } from './watching';
