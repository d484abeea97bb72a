import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { page, pageHeaders } from '../pages/html.ts';
import type { Site } from '../site.ts';
import { appOrigins, setWebAppHeaders, webAppCsp } from './webHeaders.ts';

const notBuilt = page(
  'تاولین',
  `<h1>تاولین</h1>
<div class="card">نسخه وب اپلیکیشن هنوز ساخته نشده است.</div>
<p class="muted">برای ساختن آن فرمان <code dir="ltr">npm start</code> را در پوشه پروژه اجرا کنید.</p>`,
);

/** The built web app at "/" and the film short link "/?p={id}" (media have a route of their own). */
export async function webRoutes(app: FastifyInstance, site: Site): Promise<void> {
  const webRoot = site.webRoot;
  if (webRoot) {
    const reached = appOrigins(webRoot);
    // the build writes brotli and gzip copies beside each text file; the static server picks one
    // by Accept-Encoding and says Vary
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      index: false,
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) =>
        setWebAppHeaders(reply, file, webAppCsp([site.origin(reply.request), ...reached])),
    });
  }

  app.get('/', async (req, reply) => {
    const query = req.query as Record<string, unknown>;
    if (query.p !== undefined) {
      // The web app has no film address yet: the short link opens its start.
      return reply.redirect('/', 302);
    }
    if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(200).headers(pageHeaders).send(notBuilt);
  });
}
