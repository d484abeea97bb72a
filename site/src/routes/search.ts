import type { FastifyInstance } from 'fastify';
import { type SearchQuery, searcher } from '../catalogue/search.ts';
import { searchPool } from '../catalogue/search-pool.ts';
import { rateLimiter } from '../http/rate.ts';
import { asFields, page, text } from '../http/values.ts';
import { type Site, sendCached, sendError, sendJson } from '../site.ts';
import { vocabulary } from '../catalogue/vocabulary.ts';
import { v1 } from '../http/roots.ts';

const maxText = 200;
const refusalPauseMs = 1000;

/**
 * With a database file, searches run on `threads` threads of their own; an in-memory
 * database (tests) is searched on the main thread.
 */
export function searchRoutes(app: FastifyInstance, site: Site, dbFile: string, threads: number): void {
  const search = searcher(site.db);
  const pool = dbFile !== ':memory:' && threads > 0 ? searchPool(dbFile, threads) : null;
  if (pool) app.addHook('onClose', () => pool.close());
  const terms = vocabulary(site.db);
  // A search may cost the threads tens of milliseconds (short words that match nearly every
  // film): each client gets a share, so one client's searches cannot hold everyone's up.
  const perMinute = site.limits.searchesPerMinute;
  const rate = rateLimiter(perMinute, Math.max(1, Math.ceil(perMinute / 5)));

  app.get(`${v1}/searchTerms`, async (_req, reply) => sendCached(reply, site, 'searchTerms', terms));

  app.get(`${v1}/search`, async (req, reply) => {
    if (!rate.take(site.client(req), site.now())) {
      // The refusal comes after a pause: a client that asks again at once then asks once a
      // second per connection, and its refusals cost the site next to nothing. Answered at
      // once, a client with many connections kept the main thread busy with refusals alone.
      await new Promise((r) => setTimeout(r, refusalPauseMs));
      reply.header('retry-after', '10');
      return sendError(
        reply,
        429,
        'rest_too_many_searches',
        'جستجوها پشت سر هم زیاد بود. چند لحظه دیگر دوباره جستجو کنید.',
      );
    }
    const f = asFields(req.query);
    const field = (k: string) => text(f, k).slice(0, maxText);
    const q: SearchQuery = {
      s: field('s'),
      genre: field('genre'),
      type_of_post: field('type_of_post'),
      from_year: field('from_year'),
      to_year: field('to_year'),
      country: field('country'),
      rate: field('rate'),
      score: field('score'),
      page: page(f.page),
    };
    const origin = site.origin(req);
    if (pool) {
      const body = await pool.run(q, origin).catch((err: Error) => {
        req.log.error({ error: err.message }, 'search thread failed');
        return null;
      });
      if (body !== null) return sendJson(reply, 200, body);
    }
    return sendJson(reply, 200, site.lists.summaries(search(q), origin));
  });
}
