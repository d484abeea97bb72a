import {
  type Flag,
  flagOf,
  type Id,
  idOf,
  isRecord,
  type JsonRecord,
  present,
  recordsOf,
  textOf,
  textOrNumberOf,
} from './read';

/** The record every film list holds and the film card shows. */
export interface FilmSummary {
  id?: Id;
  name?: string;
  poster?: string;
  user_vote?: number | string;
  story?: string;
  released?: string | number;
  imdbRating?: number | string;
  rotten?: number | string;
  doble?: Flag;
  def?: Flag;
}

/** One film of the Home carousel: a summary with its wide picture and badge. */
export interface FeaturedFilm extends FilmSummary {
  poster2?: string;
  sliderBadge?: string;
}

/** The film page's opening values: the summary's fields but `user_vote`, with the id required. */
export type FilmOpening = Omit<FilmSummary, 'id' | 'user_vote'> & { id: Id };

/** The stream of each quality ("480", "720", "1080"); an empty text where a quality does not exist. */
export type QualityTable = Record<string, string>;

/** A cast member on the film page, and the opening values of the actor's page. */
export interface CastMember {
  id?: Id;
  name?: string;
  image?: string;
  bio?: string;
}

/** The full film record of the film page. */
export interface FilmRecord extends FilmSummary {
  genre?: string;
  director?: string;
  rate?: string;
  /** Paid only when the site sent the boolean true; its 1 or any text counts as free. */
  isPaid: boolean;
  online_single?: string;
  online_quality?: QualityTable;
  sub?: string;
  trailer?: string;
  full_actors: CastMember[];
  comments: JsonRecord[];
  film_dl: JsonRecord[];
  serial_dl: JsonRecord[];
}

function summaryFields(value: JsonRecord): FilmSummary {
  return present({
    id: idOf(value.id),
    name: textOf(value.name),
    poster: textOf(value.poster),
    user_vote: textOrNumberOf(value.user_vote),
    story: textOf(value.story),
    released: textOrNumberOf(value.released),
    imdbRating: textOrNumberOf(value.imdbRating),
    rotten: textOrNumberOf(value.rotten),
    doble: flagOf(value.doble),
    def: flagOf(value.def),
  });
}

/** A film summary from a list entry; undefined when the entry is not a record. */
export function decodeFilmSummary(value: unknown): FilmSummary | undefined {
  return isRecord(value) ? summaryFields(value) : undefined;
}

export function decodeFeaturedFilm(value: unknown): FeaturedFilm | undefined {
  if (!isRecord(value)) return undefined;
  return present({
    ...summaryFields(value),
    poster2: textOf(value.poster2),
    sliderBadge: textOf(value.sliderBadge),
  });
}

/** The summaries of a film list; a body that is not a list reads as no films. */
export const filmSummariesOf = (value: unknown): FilmSummary[] => recordsOf(value, decodeFilmSummary);

function qualityTableOf(value: unknown): QualityTable | undefined {
  if (!isRecord(value)) return undefined;
  const table: QualityTable = {};
  for (const [quality, address] of Object.entries(value))
    if (typeof address === 'string') table[quality] = address;
  return table;
}

const castMemberOf = (value: unknown): CastMember | undefined =>
  isRecord(value)
    ? present({
        id: idOf(value.id),
        name: textOf(value.name),
        image: textOf(value.image),
        bio: textOf(value.bio),
      })
    : undefined;

const plainRecord = (value: unknown): JsonRecord | undefined => (isRecord(value) ? value : undefined);

/** The film page's record from the film answer; a body that is not a record reads as an empty one. */
export function decodeFilmRecord(value: unknown): FilmRecord {
  const body = isRecord(value) ? value : {};
  return {
    ...summaryFields(body),
    ...present({
      genre: textOf(body.genre),
      director: textOf(body.director),
      rate: textOf(body.rate),
      online_single: textOf(body.online_single),
      online_quality: qualityTableOf(body.online_quality),
      sub: textOf(body.sub),
      trailer: textOf(body.trailer),
    }),
    isPaid: body.isPaid === true,
    full_actors: recordsOf(body.full_actors, castMemberOf),
    comments: recordsOf(body.comments, plainRecord),
    film_dl: recordsOf(body.film_dl, plainRecord),
    serial_dl: recordsOf(body.serial_dl, plainRecord),
  };
}

/** The fields a film list hands to the film page; `user_vote` stays behind. */
export const openingFields = [
  'id',
  'poster',
  'name',
  'story',
  'released',
  'imdbRating',
  'rotten',
  'doble',
  'def',
] as const satisfies readonly (keyof FilmSummary)[];

/** The film page's opening values from a summary, or undefined for a summary without an id. */
export function filmOpening(film: FilmSummary): FilmOpening | undefined {
  if (film.id === undefined) return undefined;
  const values: Partial<Record<keyof FilmSummary, unknown>> = {};
  for (const field of openingFields) if (film[field] !== undefined) values[field] = film[field];
  return values as FilmOpening;
}
