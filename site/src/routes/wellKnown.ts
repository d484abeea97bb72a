import type { FastifyInstance, FastifyReply } from 'fastify';
import { type AppLinks, appleAppSiteAssociation, assetLinks } from '../appLinks.ts';
import { sendError, sendJson } from '../site.ts';

const messages = { 404: 'مسیر درخواستی پیدا نشد.' };

// Both files are fetched by the operating systems (Apple through its own cache) and must be
// answered directly, as JSON, without a redirect; while a setting is missing they are absent,
// rather than the web app's page that other unknown addresses get.
function serve(reply: FastifyReply, body: unknown): FastifyReply {
  if (body === null) return sendError(reply, 404, 'rest_no_route', messages[404]);
  reply.header('cache-control', 'public, max-age=3600');
  return sendJson(reply, 200, body);
}

export function wellKnownRoutes(app: FastifyInstance, links: AppLinks): void {
  const android = assetLinks(links);
  const apple = appleAppSiteAssociation(links);
  app.get('/.well-known/assetlinks.json', async (_req, reply) => serve(reply, android));
  app.get('/.well-known/apple-app-site-association', async (_req, reply) => serve(reply, apple));
}
