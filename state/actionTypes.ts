/** Every action type the store knows; each is a fixed text equal to its own name. */

export const COUNTER_CHANGE = 'COUNTER_CHANGE';
export const FETCH_FEATURED_FILMS = 'FETCH_FEATURED_FILMS';
export const FETCH_CATEGORY_FILMS = 'FETCH_CATEGORY_FILMS';
export const FETCH_FILMS_BYCAT = 'FETCH_FILMS_BYCAT';
export const FETCH_SEARCH_TERMS = 'FETCH_SEARCH_TERMS';
export const LOGGING_IN = 'LOGGING_IN';
export const REGISTER_USER = 'REGISTER_USER';
export const CLEAR_ERROR = 'CLEAR_ERROR';
export const LOGOUT = 'LOGOUT';
export const CLEAR_REGISTER = 'CLEAR_REGISTER';
export const FETCH_SUBSCRIPTION_LEVELS = 'FETCH_SUBSCRIPTION_LEVELS';
export const FETCH_FILMS_BY_TERM = 'FETCH_FILMS_BY_TERM';
export const FETCH_MORE_FILMS_BY_TERM = 'FETCH_MORE_FILMS_BY_TERM';
export const FETCH_MORE_FILMS_BYCAT = 'FETCH_MORE_FILMS_BYCAT';
export const CLEAR_PAGE = 'CLEAR_PAGE';
export const FETCH_FILM_BYID = 'FETCH_FILM_BYID';
export const MOBILE_AUTH = 'MOBILE_AUTH';
export const SEND_TOKEN = 'SEND_TOKEN';
export const SEND_COMMENT = 'SEND_COMMENT';
export const EDIT_PROFILE = 'EDIT_PROFILE';
export const EDIT_CURRENT_USER = 'EDIT_CURRENT_USER';
export const ADD_FILM_TO_LIST = 'ADD_FILM_TO_LIST';
export const REMOVE_FILM_FROM_LIST = 'REMOVE_FILM_FROM_LIST';
export const FETCH_FILM = 'FETCH_FILM';
export const FETCH_CATEGORY = 'FETCH_CATEGORY';
export const FETCH_MORE_FILMS_BYGENRE = 'FETCH_MORE_FILMS_BYGENRE';
export const FETCH_FILMS_BYGENRE = 'FETCH_FILMS_BYGENRE';
export const FETCH_ACTOR_WORKS = 'FETCH_ACTOR_WORKS';
export const FETCH_APP_CONFIG = 'FETCH_APP_CONFIG';
export const FILM_VOTE_LIKE = 'FILM_VOTE_LIKE';
export const FILM_VOTE_DISLIKE = 'FILM_VOTE_DISLIKE';
export const CLEAR_VOTE = 'CLEAR_VOTE';
export const FETCH_REQUESTS = 'FETCH_REQUESTS';
export const SEND_REQUEST = 'SEND_REQUEST';
export const FETCH_APP_URL = 'FETCH_APP_URL';
export const CHECK_USER_SUB = 'CHECK_USER_SUB';
/** The player reported a position: `entry`, a watch entry. */
export const WATCH_POSITION = 'WATCH_POSITION';
/** A film leaves the continue-watching list: `id`. */
export const WATCH_FORGET = 'WATCH_FORGET';
/** The viewer changed a remembered player choice: `change`. */
export const PLAYER_CHOICES = 'PLAYER_CHOICES';

export const ACTION_TYPES = [
  COUNTER_CHANGE,
  FETCH_FEATURED_FILMS,
  FETCH_CATEGORY_FILMS,
  FETCH_FILMS_BYCAT,
  FETCH_SEARCH_TERMS,
  LOGGING_IN,
  REGISTER_USER,
  CLEAR_ERROR,
  LOGOUT,
  CLEAR_REGISTER,
  FETCH_SUBSCRIPTION_LEVELS,
  FETCH_FILMS_BY_TERM,
  FETCH_MORE_FILMS_BY_TERM,
  FETCH_MORE_FILMS_BYCAT,
  CLEAR_PAGE,
  FETCH_FILM_BYID,
  MOBILE_AUTH,
  SEND_TOKEN,
  SEND_COMMENT,
  EDIT_PROFILE,
  EDIT_CURRENT_USER,
  ADD_FILM_TO_LIST,
  REMOVE_FILM_FROM_LIST,
  FETCH_FILM,
  FETCH_CATEGORY,
  FETCH_MORE_FILMS_BYGENRE,
  FETCH_FILMS_BYGENRE,
  FETCH_ACTOR_WORKS,
  FETCH_APP_CONFIG,
  FILM_VOTE_LIKE,
  FILM_VOTE_DISLIKE,
  CLEAR_VOTE,
  FETCH_REQUESTS,
  SEND_REQUEST,
  FETCH_APP_URL,
  CHECK_USER_SUB,
  WATCH_POSITION,
  WATCH_FORGET,
  PLAYER_CHOICES,
] as const;

export type ActionType = (typeof ACTION_TYPES)[number];

/** A plain action: its type and any further named fields. */
export interface AppAction {
  type: ActionType;
  [field: string]: unknown;
}

/** What a reducer may receive: ours, or the store's own internal actions. */
export interface AnyAction {
  type: string;
  [field: string]: unknown;
}
