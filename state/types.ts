/**
 * Shapes of what the store keeps. Server bodies are stored exactly as parsed, so a slice field
 * holding one is `Received<T>`: usually `T`, but whatever arrived is kept. Screens read them
 * through the selectors, which decode each record once (see records/).
 */

import type { Id, JsonRecord } from './records/read';

export type { JsonRecord };

/** What a field holding a server body may contain: usually `T`, but whatever arrived is kept. */
export type Received<T> = T | JsonRecord | unknown[] | string | number | boolean | null;

/** A film id as the server sends it; 5 and "5" are different ids. */
export type FilmId = Id;

/** The server's error body of a failed account request. */
export interface ErrorRecord {
  code?: number | string;
  message?: string;
  [field: string]: unknown;
}

export type {
  AppConfig,
  CastMember,
  FeaturedFilm,
  FilmOpening,
  FilmRecord,
  FilmSummary,
  HomeRow,
  QualityTable,
  UserRecord,
} from './records';
