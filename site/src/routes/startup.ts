import type { FastifyInstance } from 'fastify';
import { getSetting } from '../db/open.ts';
import { defaultConfig } from '../seed/demo.ts';
import { v1, v2 } from '../http/roots.ts';
import { type Site, sendCached, sendJson } from '../site.ts';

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
    return sendCached(reply, site, `featured ${origin}`, () => site.lists.featured(origin));
  });

  app.get(`${v1}/selectedCats`, async (req, reply) => {
    const origin = site.origin(req);
    return sendCached(reply, site, `home ${origin}`, () => site.lists.homeRows(origin));
  });
}
