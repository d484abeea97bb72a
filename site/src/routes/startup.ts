/*
 * Serves three ready JSON texts from the site's cache, each built when the cache has none, and
 * passes them with the request to sendFresh. The config is one text for everyone; the two lists
 * are kept per origin.
 */
import type { FastifyInstance } from 'fastify';
import { getSetting } from '../db/open.ts';
import { defaultConfig } from '../seed/demo.ts';
import { sendFresh } from '../http/freshness.ts';
import { v1, v2 } from '../http/roots.ts';
import { cachedJson, type Site } from '../site.ts';

/** The three requests the app sends while its start-up screen shows, revalidated on every start. */
export function startupRoutes(app: FastifyInstance, site: Site): void {
  app.get(`${v2}/config`, async (req, reply) => {
    // stored as JSON text already
    const body = site.cache.get(
      'config',
      () => getSetting(site.db, 'config') ?? JSON.stringify(defaultConfig),
    );
    return sendFresh(req, reply, body);
  });

  app.get(`${v1}/featured`, async (req, reply) => {
    const origin = site.origin(req);
    // The list is built for an origin, so the key names it; otherwise callers on one host could
    // get another's body.
    const body = cachedJson(site, `featured ${origin}`, () => site.lists.featured(origin));
    return sendFresh(req, reply, body);
  });

  app.get(`${v1}/selectedCats`, async (req, reply) => {
    const origin = site.origin(req);
    const body = cachedJson(site, `home ${origin}`, () => site.lists.homeRows(origin));
    return sendFresh(req, reply, body);
  });
}
