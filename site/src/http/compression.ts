import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Smaller answers fit a packet or two as they are: compressing them saves nothing worth the work. */
export const COMPRESS_FROM_BYTES = 1024;

type Coding = 'br' | 'gzip';

/**
 * The coding to answer with: brotli, else gzip, when the request's Accept-Encoding takes it
 * (a `q=0` refuses it); none otherwise.
 */
export function pickCoding(acceptEncoding: string | undefined): Coding | null {
  if (!acceptEncoding) return null;
  const taken = new Map<string, number>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    taken.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const allows = (coding: Coding) => (taken.get(coding) ?? taken.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

// Cached answers are the same Buffer while the data stays the same: each is compressed once,
// and answers sent while it is being compressed wait for that one. A Buffer made for one answer
// (a search page from a search thread) takes its compressed copy along when it is collected.
const compressed = new WeakMap<Buffer, Partial<Record<Coding, Promise<Buffer>>>>();

function compress(body: string | Buffer, coding: Coding): Promise<Buffer> {
  // a middling brotli level: most of level 11's gain at a small part of its time
  return coding === 'br'
    ? brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzip(body, { level: 6 });
}

function encoded(body: string | Buffer, coding: Coding): Promise<Buffer> {
  // a text is made for this one answer
  if (typeof body === 'string') return compress(body, coding);
  const known = compressed.get(body) ?? {};
  compressed.set(body, known);
  known[coding] ??= compress(body, coding);
  return known[coding];
}

/**
 * Sends a JSON answer brotli- or gzip-compressed when the caller takes it (`sendJson` sends every
 * JSON answer through here). Not an onSend hook: any such hook costs every answer, cached ones
 * included, about half its throughput. The web app's files come with their compressed copies made
 * at build time.
 */
export function sendCompressible(reply: FastifyReply, body: string | Buffer): FastifyReply {
  const req: FastifyRequest = reply.request;
  reply.header('vary', varyWith(reply.getHeader('vary')));
  const size = typeof body === 'string' ? Buffer.byteLength(body) : body.length;
  const coding = pickCoding(req.headers['accept-encoding']);
  if (!coding || size < COMPRESS_FROM_BYTES || req.method === 'HEAD') return reply.send(body);
  reply.header('content-encoding', coding);
  encoded(body, coding).then(
    (out) => reply.send(out),
    (error: Error) => {
      reply.removeHeader('content-encoding');
      reply.send(error);
    },
  );
  return reply;
}

function varyWith(current: unknown): string {
  const now = current === undefined ? '' : String(current);
  if (/(^|,)\s*(accept-encoding|\*)\s*(,|$)/i.test(now)) return now;
  return now ? `${now}, Accept-Encoding` : 'Accept-Encoding';
}
