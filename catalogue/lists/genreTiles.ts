import { settings } from '../../common/settings';
import { plainRecordsOf as recordsOf } from '../../state/records/read';

/** One genre tile: what it shows and what it opens `FilmGenre` with. */
export type GenreTile = { id: unknown; name: string; picture: string };

const countOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;

/**
 * The tiles of the genre list, in the site's order: only genres with at least one film. A body
 * that is not a list (an error record) gives no tiles.
 */
export function genreTiles(
  body: unknown,
  fallbackPicture: string = settings.fallbackGenreImage,
): GenreTile[] {
  return recordsOf(body)
    .filter((genre) => countOf(genre.count) >= 1)
    .map((genre) => ({
      id: genre.id,
      name: typeof genre.title === 'string' ? genre.title : '',
      picture: genrePicture(genre.image, fallbackPicture),
    }));
}

/** A genre's picture, or the fallback genre picture when it has none. */
export function genrePicture(image: unknown, fallbackPicture: string = settings.fallbackGenreImage): string {
  return typeof image === 'string' && image !== '' ? image : fallbackPicture;
}
