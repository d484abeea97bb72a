import type { FastifyInstance } from 'fastify';
import { type AppLinks, appleAppSiteAssociation, assetLinks } from '../appLinks.ts';
import { sendJson } from '../site.ts';

// Both files are fetched by the operating systems (Apple through its own cache) and must be
// answered directly, as JSON, without a redirect; while a setting is missing there is no route,
// and the address gets the not-found answer.
export function wellKnownRoutes(app: FastifyInstance, links: AppLinks): void {
  const files = {
    'assetlinks.json': assetLinks(links),
    'apple-app-site-association': appleAppSiteAssociation(links),
  };
  for (const [name, body] of Object.entries(files)) {
    if (body === null) continue;
    app.get(`/.well-known/${name}`, async (_req, reply) =>
      sendJson(reply.header('cache-control', 'public, max-age=3600'), 200, body),
    );
  }
}
