import type { FastifyInstance, FastifyReply } from 'fastify';

/** A year: browsers then reach the site over https only, the address typed included. */
const hsts = 'max-age=31536000';

/**
 * Headers on every answer, whatever its type: no type sniffing (a JSON answer or a media file
 * is never read as a page), and, when the public origin is https, Strict-Transport-Security.
 */
export function securityHeaders(publicOrigin: string): (reply: FastifyReply) => void {
  const strict = publicOrigin.startsWith('https://');
  return (reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (strict) reply.header('strict-transport-security', hsts);
  };
}

export function addSecurityHeaders(app: FastifyInstance, set: (reply: FastifyReply) => void): void {
  app.addHook('onRequest', (_req, reply, done) => {
    set(reply);
    done();
  });
}
