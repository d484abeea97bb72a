import type { FastifyInstance } from 'fastify';

import { apiPrefix } from './roots.ts';

/**
 * The API answers any origin (an Expo dev server runs on another port). No cookies are used,
 * so a wildcard origin gives no one else's credentials away.
 */
export function allowCrossOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', (req, reply, done) => {
    if (!req.url.startsWith(apiPrefix)) return done();
    reply.header('access-control-allow-origin', '*');
    if (req.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header('access-control-allow-headers', 'Accept, Content-Type, Authorization')
        .header('access-control-max-age', '86400')
        .code(204)
        .send();
      return;
    }
    done();
  });
}
