import type { FastifyError, FastifyInstance } from 'fastify';
import { type Site, sendError } from '../site.ts';
import { apiPrefix } from './cors.ts';

const messages: Record<number, string> = {
  400: 'درخواست نامعتبر است.',
  404: 'مسیر درخواستی پیدا نشد.',
  413: 'حجم درخواست بیش از حد مجاز است.',
  415: 'نوع محتوای درخواست پشتیبانی نمی‌شود.',
  500: 'خطایی در سرور رخ داد. لطفا دوباره تلاش کنید.',
};

/**
 * Every failure answers JSON without internals. Client errors are not logged at all: their
 * messages can quote the body (a broken JSON text holding a password, say).
 */
export function handleErrors(app: FastifyInstance, site: Site): void {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) {
      req.log.error({ route: req.routeOptions.url, error: err.name, stack: err.stack }, 'request failed');
    }
    const code = status === 500 ? 'internal_error' : status === 413 ? 'body_too_large' : 'bad_request';
    return sendError(reply, status, code, messages[status] ?? messages[400]);
  });

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    const wantsPage = req.method === 'GET' || req.method === 'HEAD';
    if (wantsPage && site.webRoot && !path.startsWith(apiPrefix) && !path.startsWith('/media/')) {
      // the web app routes itself: unknown page addresses get its entry page
      if (/\.[A-Za-z0-9]{1,8}$/.test(path) === false)
        return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return sendError(reply, 404, 'rest_no_route', messages[404]);
  });
}
