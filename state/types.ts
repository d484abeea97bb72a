/**
 * Shapes of the server's records as the store keeps them. Values are stored exactly as parsed
 * from the server's JSON, so every field is optional and every record may carry more fields.
 */

export type JsonRecord = { [field: string]: unknown };

/** What a field holding a server body may contain: usually `T`, but whatever arrived is kept. */
export type Received<T> = T | JsonRecord | unknown[] | string | number | boolean | null;

/** A film id as the server sends it; 5 and "5" are different ids. */
export type FilmId = number | string;

/** The record every film list holds and the film card shows. */
export interface FilmSummary {
  id?: FilmId;
  name?: string;
  poster?: string;
  user_vote?: number | string;
  story?: string;
  released?: string;
  imdbRating?: number | string;
  rotten?: number | string;
  doble?: unknown;
  def?: unknown;
  [field: string]: unknown;
}

/** One film of the Home carousel. */
export interface FeaturedFilm extends FilmSummary {
  poster2?: string;
  sliderBadge?: string;
}

/** One row of the Home screen. */
export interface HomeRow {
  cat_id?: FilmId;
  cat_name?: string;
  data?: FilmSummary[];
  [field: string]: unknown;
}

/** The service's configuration for the app. */
export interface AppConfig {
  show_weekly?: boolean;
  auth_method?: string;
  active_vip?: boolean;
  [field: string]: unknown;
}

/** The signed-in user: the sign-in answer, amended by the profile edit and the subscription check. */
export interface UserRecord {
  token?: string;
  id?: number | string;
  user_email?: string;
  user_display_name?: string;
  /** Counts as set when true or 1. */
  activeSubscribe?: boolean | number;
  expire_date?: string;
  [field: string]: unknown;
}

/** The server's error body of a failed account request. */
export interface ErrorRecord {
  code?: number | string;
  message?: string;
  [field: string]: unknown;
}

/** The full film record of the film page. */
export interface FilmRecord {
  serial_dl?: unknown;
  film_dl?: unknown;
  [field: string]: unknown;
}
