import type { FastifyInstance } from 'fastify';
import { userStore } from '../accounts/users.ts';
import { filmReader, type MediaSigner } from '../catalogue/film.ts';
import { caller } from '../http/bearer.ts';
import { v2 } from '../http/roots.ts';
import { id } from '../http/values.ts';
import { signQuery } from '../media/signing.ts';
import { type Site, sendError, sendJson } from '../site.ts';

export function filmRoutes(app: FastifyInstance, site: Site): void {
  const read = filmReader(site.db);
  const users = userStore(site.db);
  app.get<{ Params: { id: string } }>(`${v2}/film/:id`, async (req, reply) => {
    const filmId = id(req.params.id);
    if (filmId === null) return sendError(reply, 404, 'rest_post_invalid_id', 'فیلم پیدا نشد.');
    // The record is the same for everyone; only a subscriber's copy carries signed addresses
    // for paid media. A missing or stale token is read as a signed-out caller.
    const who = await caller(req, site);
    const now = site.now();
    let sign: MediaSigner | null = null;
    if (who.kind === 'user' && users.activeUntil(who.id, now) !== null) {
      const user = who.id;
      sign = (rel) => signQuery(site.keys.media, rel, user, now);
    }
    const film = read(filmId, site.origin(req), sign);
    if (!film) return sendError(reply, 404, 'rest_post_invalid_id', 'فیلم پیدا نشد.');
    reply.header('vary', 'Authorization');
    if (sign) reply.header('cache-control', 'private, no-store');
    return sendJson(reply, 200, film);
  });
}
