/*
 * Builds the complete record of one film by combining its row with the rows of its related tables.
 * The statements are prepared once per reader, and each call reads the film row first, giving up
 * with null before the other queries run. File and image addresses pass through one function made
 * for that call from the origin and the optional signer, so signing is decided in one place.
 * Columns holding JSON text are parsed with a fallback for text that does not parse.
 */
import type { Database } from '../db/open.ts';
import { absolute } from '../http/origin.ts';
import { isPaidPath, mediaPath } from '../media/signing.ts';

type QualityTable = Record<'480' | '720' | '1080', string>;

/** Gives the query that signs a paid media file (a path under the media root) for the caller. */
export type MediaSigner = (rel: string) => string;

/**
 * An address of the record: absolute on the caller's origin, and, when a signer is given and
 * the address is a paid file of the site's own media, signed.
 */
function addressFor(origin: string, sign: MediaSigner | null): (address: string) => string {
  return (address) => {
    const full = absolute(origin, address);
    // Without a signer, with nothing to point at, or with an address that already names its own
    // host, the result goes out unsigned.
    if (sign === null || full === '' || /^https?:\/\//i.test(address)) return full;
    // The path check gets exactly one leading slash and no query, so //a/b.mp4?x=1 is looked up as
    // /a/b.mp4.
    const where = mediaPath(`/${address.replace(/^\/+/, '').split('?')[0]}`);
    // The signature is made for the path mediaPath returned, not for the text in the record; a
    // path it rejects, or one that is not paid, keeps its plain address.
    return where.ok && isPaidPath(where.rel) ? `${full}?${sign(where.rel)}` : full;
  };
}

function qualityTable(json: string, address: (a: string) => string): QualityTable {
  let q: Record<string, unknown> = {};
  try {
    q = JSON.parse(json) as Record<string, unknown>;
  } catch {
    // a damaged table reads as no streams
  }
  // A missing or non-string entry becomes an empty string, so all three keys are present:
  // {"720":"a.mp4","1080":5} fills 720 and leaves 480 and 1080 empty.
  const pick = (k: string) => (typeof q[k] === 'string' ? address(q[k] as string) : '');
  return { '480': pick('480'), '720': pick('720'), '1080': pick('1080') };
}

/**
 * The column holds JSON text, so its type carries over: true gives a boolean and 1 gives a number.
 * Text that does not parse, such as yes, counts as false.
 */
function paidValue(json: string): unknown {
  try {
    return JSON.parse(json);
  } catch {
    return false;
  }
}

/**
 * The cast from SELECT * is not checked at run time, so a renamed column would read as undefined
 * here instead of failing the query.
 */
interface FilmRow {
  id: number;
  type: 'movie' | 'series';
  name: string;
  story: string;
  released: string;
  imdb_rating: string;
  rotten: string;
  doble: number;
  def: number;
  poster: string;
  poster2: string;
  director: string;
  rate: string;
  is_paid: string;
  online_single: string;
  online_quality: string;
  sub: string;
  trailer: string;
  likes: number;
  dislikes: number;
}

/**
 * The full film record of the film page; null for an unknown film. With a signer (a
 * subscriber's request) the addresses of paid media are signed; without one they are plain,
 * and the media route refuses them.
 */
export function filmReader(db: Database) {
  const s = {
    film: db.prepare('SELECT * FROM films WHERE id = ?'),
    terms: db.prepare(`SELECT t.taxonomy, t.name, t.slug FROM film_terms ft JOIN terms t ON t.id = ft.term_id
      WHERE ft.film_id = ? ORDER BY t.taxonomy, t.sort, t.id`),
    cast: db.prepare(`SELECT p.id, p.name, p.image, p.bio FROM film_cast c JOIN people p ON p.id = c.person_id
      WHERE c.film_id = ? ORDER BY c.sort, p.id`),
    comments: db.prepare(`SELECT id, author_name, content, created_at FROM comments
      WHERE film_id = ? AND status = 'approved' ORDER BY id DESC LIMIT 200`),
    rows: db.prepare('SELECT id, row_info FROM download_rows WHERE film_id = ? ORDER BY sort, id'),
    links: db.prepare('SELECT quality, link FROM download_links WHERE row_id = ? ORDER BY sort, id'),
    seasons: db.prepare('SELECT id, name FROM seasons WHERE film_id = ? ORDER BY sort, id'),
    episodes: db.prepare('SELECT * FROM episodes WHERE season_id = ? ORDER BY sort, id'),
    epLinks: db.prepare(
      'SELECT quality, link, sale FROM episode_links WHERE episode_id = ? ORDER BY sort, id',
    ),
  };

  return (id: number, origin: string, sign: MediaSigner | null = null) => {
    const f = s.film.get(id) as FilmRow | undefined;
    if (!f) return null;
    const addr = addressFor(origin, sign);
    const terms = s.terms.all(id) as { taxonomy: string; name: string; slug: string }[];
    // One query brings the terms of all taxonomies, already in sort order, and filtering keeps
    // that order.
    const namesOf = (tax: string) => terms.filter((t) => t.taxonomy === tax).map((t) => t.name);
    // Runs one query for the season and one more per episode for its links, so a season of 10
    // episodes costs 11.
    const episodes = (seasonId: number) =>
      (
        s.episodes.all(seasonId) as {
          id: number;
          title: string;
          price: string;
          online_link: string;
          quality: string;
          subtitle: string;
        }[]
      ).map((e) => ({
        title: e.title,
        price: e.price,
        link: (s.epLinks.all(e.id) as { quality: string; link: string; sale: number }[]).map((l) => ({
          quality: l.quality,
          link: addr(l.link),
          sale: l.sale === 1,
        })),
        online_link: addr(e.online_link),
        quality: qualityTable(e.quality, addr),
        subtitle: addr(e.subtitle),
      }));

    // Flags stored as integers are true only for exactly 1. A comment's created_at is read as
    // milliseconds since 1970; toISOString throws on a value outside the range of Date, which
    // would fail the whole record.
    return {
      id: f.id,
      type: f.type,
      name: f.name,
      poster: addr(f.poster),
      poster2: addr(f.poster2),
      story: f.story,
      released: f.released,
      imdbRating: f.imdb_rating,
      rotten: f.rotten,
      user_vote: f.likes,
      dislikes: f.dislikes,
      doble: f.doble === 1,
      def: f.def === 1,
      genre: namesOf('genre').join('، '),
      country: namesOf('country').join('، '),
      director: f.director,
      rate: f.rate,
      isPaid: paidValue(f.is_paid),
      online_single: addr(f.online_single),
      online_quality: qualityTable(f.online_quality, addr),
      sub: addr(f.sub),
      trailer: addr(f.trailer),
      full_actors: (s.cast.all(id) as { id: number; name: string; image: string; bio: string }[]).map(
        (p) => ({
          id: p.id,
          name: p.name,
          image: addr(p.image),
          bio: p.bio,
        }),
      ),
      comments: (
        s.comments.all(id) as { id: number; author_name: string; content: string; created_at: number }[]
      ).map((c) => ({
        comment_ID: c.id,
        comment_author: c.author_name,
        comment_content: c.content,
        comment_date: new Date(c.created_at).toISOString(),
      })),
      film_dl: (s.rows.all(id) as { id: number; row_info: string }[]).map((r) => ({
        row_info: r.row_info,
        data: (s.links.all(r.id) as { quality: string; link: string }[]).map((l) => ({
          quality: l.quality,
          link: addr(l.link),
        })),
      })),
      serial_dl: (s.seasons.all(id) as { id: number; name: string }[]).map((season) => ({
        seasonID: season.id,
        seasonName: season.name,
        episode: episodes(season.id),
      })),
    };
  };
}
