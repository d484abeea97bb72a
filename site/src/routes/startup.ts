import type { FastifyInstance } from 'fastify';
import { getSetting } from '../db/open.ts';
import { defaultConfig } from '../seed/demo.ts';
import { type Site, sendJson } from '../site.ts';

export const v1 = '/wp-json/mobile/v1';
export const v2 = '/wp-json/mobile/v2';

/** The three requests the app sends while its start-up screen shows. */
export function startupRoutes(app: FastifyInstance, site: Site): void {
  app.get(`${v2}/config`, async (_req, reply) => {
    const body = site.cache.get(
      'config',
      () => getSetting(site.db, 'config') ?? JSON.stringify(defaultConfig),
    );
    return sendJson(reply, 200, body);
  });

  app.get(`${v1}/featured`, async (req, reply) => {
    const origin = site.origin(req);
    return sendJson(
      reply,
      200,
      site.cache.get(`featured ${origin}`, () => JSON.stringify(site.lists.featured(origin))),
    );
  });

  app.get(`${v1}/selectedCats`, async (req, reply) => {
    const origin = site.origin(req);
    return sendJson(
      reply,
      200,
      site.cache.get(`home ${origin}`, () => JSON.stringify(site.lists.homeRows(origin))),
    );
  });
}
