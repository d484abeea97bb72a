import { settings } from '../../common/settings';
import { siteRoot } from '../../net/siteRoot';
import { type Id, idOf, plainRecordsOf as recordsOf } from '../../state/records/read';

/** One genre tile: what it shows and what it opens `FilmGenre` with. */
export type GenreTile = { id: Id; name: string; picture: string };

/**
 * The picture of a genre the site sends without one: the setting when the build sets it, else
 * the one the site keeps beside its genre pictures.
 */
export const fallbackGenrePicture: string =
  settings.fallbackGenreImage || `${siteRoot}media/genres/fallback.jpg`;

const countOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;

/**
 * The tiles of the genre list, in the site's order: only genres with at least one film (and an
 * id to open them by). A body that is not a list (an error record) gives no tiles.
 */
export function genreTiles(body: unknown, fallbackPicture: string = fallbackGenrePicture): GenreTile[] {
  const tiles: GenreTile[] = [];
  for (const genre of recordsOf(body)) {
    const id = idOf(genre.id);
    if (id === undefined || !(countOf(genre.count) >= 1)) continue;
    tiles.push({
      id,
      name: typeof genre.title === 'string' ? genre.title : '',
      picture: genrePicture(genre.image, fallbackPicture),
    });
  }
  return tiles;
}

/** A genre's picture, or the fallback genre picture when it has none. */
export function genrePicture(image: unknown, fallbackPicture: string = fallbackGenrePicture): string {
  return typeof image === 'string' && image !== '' ? image : fallbackPicture;
}
