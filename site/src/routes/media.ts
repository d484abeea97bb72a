import fs from 'node:fs';
import path from 'node:path';
import send from '@fastify/send';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { asFields } from '../http/values.ts';
import { checkQuery, isPaidPath, mediaPath, signPlaylist } from '../media/signing.ts';
import { type Site, sendError } from '../site.ts';

const messages = {
  400: 'درخواست نامعتبر است.',
  403: 'لینک این فایل معتبر نیست یا زمان آن گذشته است.',
  404: 'فایل پیدا نشد.',
};

const refuse = (reply: FastifyReply, status: 400 | 403 | 404) =>
  sendError(reply, status, status === 404 ? 'rest_no_route' : 'rest_forbidden', messages[status]);

/**
 * Demo media at /media/, with range requests so the player can seek. Files under paid/ are
 * served only on an address the site signed for a subscriber (film/{id}); a signed playlist
 * comes back with the addresses inside it signed too.
 */
export function mediaRoutes(app: FastifyInstance, site: Site, mediaRoot: string | null): void {
  if (!mediaRoot || !fs.existsSync(mediaRoot)) return;
  const root = path.resolve(mediaRoot);

  app.get('/media/*', async (req, reply) => {
    const where = mediaPath(req.url);
    if (!where.ok) return refuse(reply, where.status);
    const { rel } = where;
    const paid = isPaidPath(rel);
    if (paid) {
      const grant = checkQuery(site.keys.media, rel, asFields(req.query), site.now());
      if (grant === null) return refuse(reply, 403);
      if (rel.endsWith('.m3u8')) {
        const text = await fs.promises.readFile(path.join(root, rel), 'utf8').catch(() => null);
        if (text === null) return refuse(reply, 404);
        return reply
          .header('cache-control', 'private, no-store')
          .type('application/vnd.apple.mpegurl')
          .send(signPlaylist(site.keys.media, rel, text, grant));
      }
    }
    const result = await send(req.raw, `/${rel.split('/').map(encodeURIComponent).join('/')}`, {
      root,
      acceptRanges: true,
      dotfiles: 'deny',
      index: false,
      cacheControl: false,
    });
    if (result.type === 'directory') return refuse(reply, 404);
    if (result.type === 'error') {
      // a range outside the file or a failed precondition is answered as HTTP says
      if (result.statusCode === 416 || result.statusCode === 412) {
        return reply.code(result.statusCode).headers(result.headers).send(result.stream);
      }
      return refuse(reply, 404);
    }
    // signed addresses are one user's: no shared cache keeps them
    reply.code(result.statusCode).headers(result.headers);
    reply.header('cache-control', paid ? 'private, max-age=3600' : 'public, max-age=3600');
    return reply.send(result.stream);
  });
}
