import type { FastifyInstance } from 'fastify';
import { type SearchQuery, searcher } from '../catalogue/search.ts';
import { asFields, page, text } from '../http/values.ts';
import { type Site, sendJson } from '../site.ts';
import { vocabulary } from '../catalogue/vocabulary.ts';
import { v1 } from './startup.ts';

const maxText = 200;

export function searchRoutes(app: FastifyInstance, site: Site): void {
  const search = searcher(site.db);
  const terms = vocabulary(site.db);

  app.get(`${v1}/searchTerms`, async (_req, reply) =>
    sendJson(
      reply,
      200,
      site.cache.get('searchTerms', () => JSON.stringify(terms())),
    ),
  );

  app.get(`${v1}/search`, async (req, reply) => {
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
    return sendJson(reply, 200, site.lists.summaries(search(q), site.origin(req)));
  });
}
