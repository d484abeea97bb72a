import type { FastifyInstance } from 'fastify';
import { filmReader } from '../catalogue/film.ts';
import { id } from '../http/values.ts';
import { type Site, sendError, sendJson } from '../site.ts';
import { v2 } from '../http/roots.ts';

export function filmRoutes(app: FastifyInstance, site: Site): void {
  const read = filmReader(site.db);
  app.get<{ Params: { id: string } }>(`${v2}/film/:id`, async (req, reply) => {
    const filmId = id(req.params.id);
    const film = filmId === null ? null : read(filmId, site.origin(req));
    if (!film) return sendError(reply, 404, 'rest_post_invalid_id', 'فیلم پیدا نشد.');
    return sendJson(reply, 200, film);
  });
}
