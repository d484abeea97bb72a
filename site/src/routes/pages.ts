/*
 * Registers one GET route for each entry of infoPages, answering its fixed HTML with the shared
 * page headers.
 */
import type { FastifyInstance } from 'fastify';
import { infoPages } from '../pages/content.ts';
import { pageHeaders } from '../pages/html.ts';
import type { Site } from '../site.ts';

export function pageRoutes(app: FastifyInstance, _site: Site): void {
  for (const [name, html] of Object.entries(infoPages)) {
    app.get(`/${name}`, async (_req, reply) => reply.headers(pageHeaders).send(html));
  }
}
