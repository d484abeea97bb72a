import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sendError } from '../site.ts';

/** The widths a picture may be asked for (`?w=`): a fixed set, so copies stay few and cacheable. */
export const PICTURE_WIDTHS = [160, 320, 480, 640, 960] as const;

const folders = new Set(['posters', 'banners', 'genres', 'actors']);
// one folder and one plain file name: nothing that could climb out of the media folder
const picturePath = /^\/media\/([a-z]+)\/([A-Za-z0-9_-]{1,64}\.(jpe?g|png|webp))$/;
const types: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};
// made copies kept in memory; the demo catalogue has about a hundred pictures
const KEPT = 600;

// The image library (about 20 MB resident once loaded) comes with the first copy asked for: a site
// whose pictures are served elsewhere, or not asked for scaled, never holds it.
let imageLibrary: Promise<typeof import('sharp')['default']> | null = null;
const loadSharp = () => {
  imageLibrary ??= import('sharp').then((m) => m.default);
  return imageLibrary;
};

/**
 * Width-limited copies of the demo pictures: `/media/posters/p001.jpg?w=320` answers the picture
 * scaled down to 320 pixels wide (never up), made once and kept. Without `w` the media server
 * answers as before.
 */
export function sizedPictures(app: FastifyInstance, mediaRoot: string | null): void {
  if (!mediaRoot || !fs.existsSync(mediaRoot)) return;
  const made = new Map<string, Promise<Buffer>>();
  const copyOf = (file: string, stamp: number, width: number): Promise<Buffer> => {
    const key = `${file}\n${stamp}\n${width}`;
    let copy = made.get(key);
    if (!copy) {
      copy = (async () => {
        const original = await fs.promises.readFile(file);
        const sharp = await loadSharp();
        const meta = await sharp(original).metadata();
        if (!meta.width || meta.width <= width) return original;
        return sharp(original).resize({ width }).toBuffer();
      })();
      copy.catch(() => made.delete(key));
      made.set(key, copy);
      if (made.size > KEPT) made.delete(made.keys().next().value as string);
    }
    return copy;
  };

  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/media/') || (req.method !== 'GET' && req.method !== 'HEAD')) return;
    const q = req.url.indexOf('?');
    if (q < 0) return;
    const asked = new URLSearchParams(req.url.slice(q + 1)).get('w');
    if (asked === null) return;
    const width = Number(asked);
    if (!(PICTURE_WIDTHS as readonly number[]).includes(width)) {
      return sendError(reply, 400, 'rest_invalid_param', `w must be one of ${PICTURE_WIDTHS.join(', ')}`);
    }
    const m = picturePath.exec(req.url.slice(0, q));
    if (!m || !folders.has(m[1])) return sendError(reply, 404, 'rest_no_route', 'No such picture.');
    const file = path.join(mediaRoot, m[1], m[2]);
    let stamp: number;
    try {
      const stat = await fs.promises.stat(file);
      if (!stat.isFile()) throw new Error('not a file');
      stamp = stat.mtimeMs;
    } catch {
      return sendError(reply, 404, 'rest_no_route', 'No such picture.');
    }
    const body = await copyOf(file, stamp, width);
    return reply
      .header('content-type', types[m[3].toLowerCase()])
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(body);
  });
}
