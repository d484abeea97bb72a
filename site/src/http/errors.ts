import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Site, sendError } from '../site.ts';
import { apiPrefix } from './roots.ts';

const messages: Record<number, string> = {
  400: 'درخواست نامعتبر است.',
  404: 'مسیر درخواستی پیدا نشد.',
  413: 'حجم درخواست بیش از حد مجاز است.',
  414: 'آدرس درخواست بیش از حد بلند است.',
  415: 'نوع محتوای درخواست پشتیبانی نمی‌شود.',
  500: 'خطایی در سرور رخ داد. لطفا دوباره تلاش کنید.',
};

type ErrorStatus = (err: FastifyError, req: FastifyRequest) => number;

const ownStatus: ErrorStatus = (err) =>
  err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;

/**
 * Every failure answers JSON without internals. Client errors are not logged at all: their
 * messages can quote the body (a broken JSON text holding a password, say).
 */
function errorHandler(statusOf: ErrorStatus) {
  return (err: FastifyError, req: FastifyRequest, reply: FastifyReply) => {
    const status = statusOf(err, req);
    if (status === 500) {
      req.log.error({ route: req.routeOptions.url, error: err.name, stack: err.stack }, 'request failed');
    }
    const code = status === 500 ? 'internal_error' : status === 413 ? 'body_too_large' : 'bad_request';
    return sendError(reply, status, code, messages[status] ?? messages[400]);
  };
}

/**
 * The router's own refusals (an address with broken %-escapes, an id too long) in the same shape.
 * They come before the request hooks, so the cross-origin header is set here.
 */
export function frameworkErrors(err: FastifyError, req: FastifyRequest, reply: FastifyReply): void {
  const status = err.statusCode === 414 ? 414 : 400;
  if (req.url.startsWith(apiPrefix)) reply.header('access-control-allow-origin', '*');
  sendError(reply, status, 'bad_request', messages[status]);
}

// addresses that are never the web app's pages: the operating systems' files under
// /.well-known/ among them
const notPages = [apiPrefix, '/media/', '/.well-known/'];

export function handleErrors(app: FastifyInstance, site: Site): void {
  app.setErrorHandler(errorHandler(ownStatus));

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    const wantsPage = req.method === 'GET' || req.method === 'HEAD';
    if (wantsPage && site.webRoot && !notPages.some((p) => path.startsWith(p))) {
      // the web app routes itself: unknown page addresses get its entry page
      if (/\.[A-Za-z0-9]{1,8}$/.test(path) === false)
        return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return sendError(reply, 404, 'rest_no_route', messages[404]);
  });
}

const reachedHandler = new WeakSet<FastifyRequest>();

/**
 * For the scope whose routes take bodies. The multipart reader throws plain errors, without a
 * status, for a body cut short or a missing boundary; an error that comes before the route's
 * handler was reached is therefore the sender's (400), not a failure of the site.
 */
export function handleBodyErrors(scope: FastifyInstance): void {
  scope.addHook('preHandler', (req, _reply, done) => {
    reachedHandler.add(req);
    done();
  });
  scope.setErrorHandler(
    errorHandler((err, req) => {
      const status = ownStatus(err, req);
      return status === 500 && !reachedHandler.has(req) ? 400 : status;
    }),
  );
}
