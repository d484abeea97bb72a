/*
 * Registers GET routes that turn path and query text into ids, page numbers or a day, pass them to
 * site.lists and send the result as JSON. A null from id() means the text was no usable id, and
 * each route settles what follows: a 404, a skipped entry or an empty list.
 */
import type { FastifyInstance } from 'fastify';
import { days, maxIdsPerRequest } from '../catalogue/lists.ts';
import { asFields, id, page, text } from '../http/values.ts';
import { type Site, sendCached, sendError, sendJson } from '../site.ts';
import { v1, v2 } from '../http/roots.ts';

type Params = { id: string };

/** Lists of films by home category, genre, actor and id, the genres, the schedule and the levels. */
export function catalogueRoutes(app: FastifyInstance, site: Site): void {
  const { lists } = site;

  app.get<{ Params: Params }>(`${v1}/postByCat/:id`, async (req, reply) => {
    const catId = id(req.params.id);
    const n = page(asFields(req.query).page);
    // An unreadable id skips the lookup and becomes null, the same value an unknown category
    // gives, so both end in the one 404 below.
    const films = catId === null ? null : lists.byCategory(catId, n, site.origin(req));
    if (films === null) return sendError(reply, 404, 'rest_category_invalid', 'دسته بندی پیدا نشد.');
    // A page past the last one answers false, which the app's category list takes as the end.
    if (films.length === 0 && n > 1) return sendJson(reply, 200, 'false');
    // An empty category still answers an empty array on page 1; only page 2 and later turn into
    // false.
    return sendJson(reply, 200, films);
  });

  app.get<{ Params: Params }>(`${v1}/postByGenre/:id`, async (req, reply) => {
    const genreId = id(req.params.id);
    const n = page(asFields(req.query).page);
    const films = genreId === null ? null : lists.byGenre(genreId, n, site.origin(req));
    if (films === null) return sendError(reply, 404, 'rest_genre_invalid', 'ژانر پیدا نشد.');
    // Unlike the category route, a page without films goes out here as it is, an empty array.
    return sendJson(reply, 200, films);
  });

  app.get(`${v1}/fetchGenres`, async (req, reply) => {
    const origin = site.origin(req);
    // The origin is part of the cache key because the list is built with it; without it, one
    // host's list would be served to another.
    return sendCached(reply, site, `genres ${origin}`, () => lists.genres(origin));
  });

  app.get(`${v1}/fetchFilmsByID`, async (req, reply) => {
    const seen = new Set<number>();
    for (const part of text(asFields(req.query), 'id').split(',')) {
      const n = id(part);
      if (n !== null) seen.add(n);
      // The set counts distinct readable ids, so repeats and bad parts don't use up the limit:
      // 5,x,5,7 gives [5, 7], in the order first seen.
      if (seen.size >= maxIdsPerRequest) break;
    }
    return sendJson(reply, 200, lists.summaries([...seen], site.origin(req)));
  });

  app.get<{ Params: Params }>(`${v2}/actorWorks/:id`, async (req, reply) => {
    const personId = id(req.params.id);
    return sendJson(reply, 200, personId === null ? [] : lists.actorWorks(personId, site.origin(req)));
  });

  app.get<{ Params: { day: string } }>(`${v1}/getWeeklySeries/:day`, async (req, reply) => {
    // Case is ignored in the match, but the lookup gets the spelling held in days.
    const day = days.find((d) => d.toLowerCase() === req.params.day.toLowerCase());
    if (!day) return sendJson(reply, 400, { error: true, message: 'روز هفته نامعتبر است.' });
    const entries = lists.schedule(day, site.origin(req));
    if (entries.length === 0)
      return sendJson(reply, 200, { error: true, message: 'برای این روز سریالی ثبت نشده است.' });
    return sendJson(reply, 200, entries);
  });

  app.get(`${v1}/membership`, async (_req, reply) => sendJson(reply, 200, lists.levels()));
}
