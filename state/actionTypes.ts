import type { Problem } from '../net/response';
import type { PlayerChoices } from './records/playerChoices';
import type { Id, JsonRecord } from './records/read';
import type { WatchEntry } from './records/watching';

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
export const WATCH_POSITION = 'WATCH_POSITION';
export const WATCH_FORGET = 'WATCH_FORGET';
export const PLAYER_CHOICES = 'PLAYER_CHOICES';

/** Every type in one list, for tests that go through them all (checked against the table below). */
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

/** The paged lists a page reset can name. */
export type PagedList = 'cat' | 'search' | 'category';

/** A list's first page: under way, or come with its body or its failure class. */
type FirstPage = { isLoading: boolean; data?: unknown; failed?: Problem };

/**
 * A further page of a list: under way (`isLoadingMore`), or come with its entries, the page it
 * was and whether it ended the list. The loading flag of the first page goes with it.
 */
type FurtherPage = {
  isLoadingMore?: boolean;
  isLoading?: boolean;
  page?: number;
  noMoreData?: boolean;
  data?: JsonRecord[];
};

/** A request under way (`isLoading`), then its answer's body as it came. */
type Answer = { isLoading: boolean; data?: unknown };

/**
 * The fields each action type carries besides its type. A server body is `unknown`: slices keep
 * what arrived and the selectors decode it. A dispatch with a misspelt type or field, or one a
 * type does not carry, does not compile, and neither does a slice rule that reads one.
 */
export interface ActionFields {
  [COUNTER_CHANGE]: Record<never, never>;
  [FETCH_FEATURED_FILMS]: { data?: unknown };
  [FETCH_CATEGORY_FILMS]: Answer;
  [FETCH_FILMS_BYCAT]: FirstPage;
  [FETCH_SEARCH_TERMS]: Answer & { failed?: string };
  [LOGGING_IN]: Answer & { isLoggedIn: boolean; error?: unknown };
  [REGISTER_USER]: { isLoading: boolean; isRegistered: boolean; error?: unknown };
  [CLEAR_ERROR]: { error?: unknown };
  /** `user`: the user record kept after signing out (none: the record goes). */
  [LOGOUT]: { isLoggedIn: false; user?: unknown };
  [CLEAR_REGISTER]: { isRegistered: false };
  [FETCH_SUBSCRIPTION_LEVELS]: Answer;
  [FETCH_FILMS_BY_TERM]: Answer & { page?: number; query?: JsonRecord; failed?: string };
  [FETCH_MORE_FILMS_BY_TERM]: FurtherPage & { moreFailed?: string };
  [FETCH_MORE_FILMS_BYCAT]: FurtherPage;
  /** `list`: the list to reset; none resets all three. */
  [CLEAR_PAGE]: { list?: PagedList };
  /** `failed`: why the answer brought no record ("NOT_FOUND" for an unknown id, else a failure class). */
  [FETCH_FILM_BYID]: Answer & { requestedId: Id; failed?: string };
  [MOBILE_AUTH]: Answer & { isLoggedIn?: boolean; isRegistered?: boolean; error?: unknown };
  [SEND_TOKEN]: Answer;
  [SEND_COMMENT]: Record<never, never>;
  [EDIT_PROFILE]: { isEdited: boolean; error?: unknown };
  /** `data`: the fields sent; the user record takes the new e-mail and name from them. */
  [EDIT_CURRENT_USER]: { data: { newEmail?: string; name?: string; [field: string]: unknown } };
  /** `data`: the film's id. */
  [ADD_FILM_TO_LIST]: { data: Id };
  /** `data`: the film's id. */
  [REMOVE_FILM_FROM_LIST]: { data: Id };
  [FETCH_FILM]: Answer;
  [FETCH_CATEGORY]: { isLoadingCat: boolean; data?: unknown; failed?: Problem };
  [FETCH_MORE_FILMS_BYGENRE]: FurtherPage;
  [FETCH_FILMS_BYGENRE]: FirstPage;
  /** `problem`: the failure class when the request failed. */
  [FETCH_ACTOR_WORKS]: Answer & { requestedId: Id; problem?: string };
  [FETCH_APP_CONFIG]: Answer;
  /** `data`: the site's answer to the vote. */
  [FILM_VOTE_LIKE]: { data?: unknown };
  [FILM_VOTE_DISLIKE]: { data?: unknown };
  [CLEAR_VOTE]: Record<never, never>;
  [FETCH_REQUESTS]: Answer;
  [SEND_REQUEST]: Record<never, never>;
  [FETCH_APP_URL]: { isLoading: boolean; base_url?: unknown };
  /** `data`: the site's subscription record (`has_active_sub`, `expiration_date`). */
  [CHECK_USER_SUB]: Answer;
  /** The player reported a position. */
  [WATCH_POSITION]: { entry: WatchEntry };
  /** A film leaves the continue-watching list. */
  [WATCH_FORGET]: { id: Id };
  /** The viewer changed remembered player choices. */
  [PLAYER_CHOICES]: { change: Partial<PlayerChoices> };
}

export type ActionType = keyof ActionFields;

/** The action of one type, with the fields that type carries. */
export type ActionOf<T extends ActionType> = { type: T } & ActionFields[T];

/** Every action of the table: what the store's dispatch takes, besides the start-up's own and thunks. */
export type AppAction = { [T in ActionType]: ActionOf<T> }[ActionType];

/**
 * `T` if it names no field beyond those its type carries in `Known`. A dispatch checks the
 * action it is given against this, since an action passed to a generic function is not checked
 * for fields too many.
 */
export type Exact<T extends { type: string }, Known extends { type: string }> = T & {
  [K in Exclude<keyof T, keyof Extract<Known, { type: T['type'] }>>]: never;
};

/** What a reducer may receive: ours, or the store's own internal actions. */
export interface AnyAction {
  type: string;
  [field: string]: unknown;
}

// The list above holds every type of the table and no other.
type Listed = (typeof ACTION_TYPES)[number];
true satisfies [ActionType] extends [Listed] ? ([Listed] extends [ActionType] ? true : never) : never;
