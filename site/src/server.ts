import fs from 'node:fs';
import type { Writable } from 'node:stream';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions, LogController } from 'fastify';
import { recleanComments } from './catalogue/comments.ts';
import { defaultLimits, type Limits } from './accounts/limits.ts';
import { type PaymentGateway, webhookGateway } from './accounts/payments.ts';
import type { TrustProxy } from './config.ts';
import { demoSender, type Sender, webhookSender } from './accounts/sender.ts';
import { type Database, openDatabase } from './db/open.ts';
import { applyBounds, type Bounds, defaultBounds, timeoutOptions } from './http/bounds.ts';
import { allowCrossOrigin } from './http/cors.ts';
import { addSecurityHeaders, securityHeaders } from './http/security.ts';
import { frameworkErrors, handleBodyErrors, handleErrors } from './http/errors.ts';
import { accountRoutes } from './routes/accounts.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { commentRoutes } from './routes/comments.ts';
import { pageRoutes } from './routes/pages.ts';
import { panelRoutes } from './routes/panel.ts';
import { resetRoutes } from './routes/reset.ts';
import { demoRoutes } from './routes/demo.ts';
import { filmRoutes } from './routes/film.ts';
import { mediaRoutes } from './routes/media.ts';
import { sizedPictures } from './routes/pictures.ts';
import { searchRoutes } from './routes/search.ts';
import { startupRoutes } from './routes/startup.ts';
import { userRoutes } from './routes/user.ts';
import { webRoutes } from './routes/web.ts';
import { wellKnownRoutes } from './routes/wellKnown.ts';
import { type AppLinks, noAppLinks } from './appLinks.ts';
import { deriveKeys, loadSecret } from './secret.ts';
import { lockDemoAccounts, seedDemo } from './seed/demo.ts';
import { makeSite, type Site, type SiteMode } from './site.ts';

export interface ServerOptions {
  /** 'demo' (default) or 'production', which has no demo outbox, gateway or accounts. */
  mode?: SiteMode;
  /** SQLite file, or ':memory:' */
  dbFile: string;
  /** The built web app; null or a missing folder serves the "not built" page. */
  webRoot?: string | null;
  mediaRoot?: string | null;
  /** Overrides the stored secret. */
  secret?: string;
  /** A real SMS gateway; empty: the demo outbox. */
  smsWebhook?: string;
  /** Replaces both of the above, for tests. */
  sender?: Sender;
  /** A real payment gateway; empty: the demo gateway (demo mode) or no payments (production). */
  paymentWebhook?: string;
  /** Replaces the above, for tests. */
  payments?: PaymentGateway;
  origin?: string;
  logLevel?: string;
  /** How often cached answers look for other processes' changes (default 100 ms). */
  cacheRecheckMs?: number;
  /** Threads that run searches (default 3; 0: the main thread). */
  searchThreads?: number;
  /** One line per request (method, route pattern, status, time); off by default. */
  logRequests?: boolean;
  /** Where log lines go (stdout by default). */
  logStream?: Writable;
  now?: () => number;
  /** Proxies whose forwarded-for header names the client (default: none). */
  trustProxy?: TrustProxy;
  /** Abuse limits (defaults: defaultLimits). */
  limits?: Partial<Limits>;
  /** Time-outs and caps on connections and bodies (defaults: defaultBounds). */
  bounds?: Partial<Bounds>;
  /** Seed the demo catalogue into an empty database (default true). */
  seed?: boolean;
  /** The app's identities for the link association files (default: none served). */
  appLinks?: AppLinks;
}

export interface BuiltServer {
  app: FastifyInstance;
  db: Database;
  site: Site;
  /** Requests with bodies being received or handled now. */
  bodiesInFlight: () => number;
}

const bodyLimit = 256 * 1024;

function loggerOptions(o: ServerOptions): FastifyServerOptions['logger'] {
  if (o.logLevel === 'silent') return false;
  return {
    level: o.logLevel ?? 'info',
    stream: o.logStream ?? fs.createWriteStream('', { fd: 1 }),
    // Only method and route pattern are ever logged: queries and bodies may hold tokens or codes.
    serializers: {
      req: (req: { method: string }) => ({ method: req.method }),
      res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
    },
  };
}

/** The settings production mode cannot run without, by their environment names. */
export function missingForProduction(
  o: Pick<ServerOptions, 'secret' | 'smsWebhook' | 'sender' | 'origin'>,
): string[] {
  const missing: string[] = [];
  if (!o.secret) missing.push('SITE_SECRET');
  if (!o.smsWebhook && !o.sender) missing.push('SMS_WEBHOOK');
  if (!o.origin) missing.push('SITE_ORIGIN');
  return missing;
}

/** What is wrong with the settings production mode takes, naming the setting, or null. */
function productionProblem(o: ServerOptions): string | null {
  const missing = missingForProduction(o);
  if (missing.length > 0) return `SITE_MODE=production needs ${missing.join(', ')} to be set`;
  // tokens and codes travel in the requests: production answers over https only
  if (!o.origin?.startsWith('https://'))
    return 'SITE_MODE=production needs SITE_ORIGIN to be an https address';
  return null;
}

/** A gateway address: absolute http(s), with a host. */
function isWebAddress(value: string): boolean {
  try {
    const u = new URL(value);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}

/** Fastify's form of TRUST_PROXY: a hop count trusts that many addresses next to the socket. */
function trustedProxies(t: TrustProxy): boolean | string[] | ((address: string, hop: number) => boolean) {
  if (typeof t === 'number') return (_address, hop) => hop < t;
  return t;
}

export async function buildServer(o: ServerOptions): Promise<BuiltServer> {
  const mode = o.mode ?? 'demo';
  const problem = mode === 'production' ? productionProblem(o) : null;
  if (problem !== null) throw new Error(problem);
  for (const [name, value] of [
    ['SMS_WEBHOOK', o.smsWebhook],
    ['PAYMENT_WEBHOOK', o.paymentWebhook],
  ] as const) {
    // the address is not repeated: it may carry the gateway's key
    if (value && !isWebAddress(value)) throw new Error(`${name} must be an http(s) address`);
  }
  const db = openDatabase(o.dbFile);
  const now = o.now ?? Date.now;
  // the demo subscriptions start on the site's own clock
  if (o.seed !== false) seedDemo(db, now(), { accounts: mode === 'demo' });
  if (mode === 'production') lockDemoAccounts(db);
  recleanComments(db);
  let sender = o.sender;
  let outbox = null;
  if (!sender) {
    if (o.smsWebhook) sender = webhookSender(o.smsWebhook);
    else ({ sender, outbox } = demoSender(now));
  }
  const payments = o.payments ?? (o.paymentWebhook ? webhookGateway(o.paymentWebhook) : null);
  const webRoot = o.webRoot && fs.existsSync(o.webRoot) ? o.webRoot : null;
  const site = makeSite({
    limits: { ...defaultLimits, ...o.limits },
    mode,
    payments,
    db,
    keys: deriveKeys(loadSecret(o.secret ?? '', o.dbFile)),
    sender,
    outbox,
    now,
    webRoot,
    configuredOrigin: o.origin ?? '',
    cacheRecheckMs: o.cacheRecheckMs ?? 100,
  });

  const bounds = { ...defaultBounds, ...o.bounds };
  const secure = securityHeaders(o.origin ?? '');
  const app = Fastify({
    ...timeoutOptions(bounds),
    logger: loggerOptions(o),
    logController: new LogController({ disableRequestLogging: true }),
    // one logger for all requests: a child logger per request costs a quarter of the throughput
    childLoggerFactory: (logger) => logger,
    bodyLimit,
    frameworkErrors: (err, req, reply) => {
      secure(reply);
      frameworkErrors(err, req, reply);
    },
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true, maxParamLength: 200 },
    // every limit keys on req.ip: behind a proxy it is the proxy's address unless the proxy is trusted
    trustProxy: trustedProxies(o.trustProxy ?? false),
  });
  if (o.logRequests) {
    app.addHook('onResponse', (req, reply, done) => {
      const route = req.routeOptions.url ?? '(none)';
      req.log.info({ method: req.method, route, status: reply.statusCode, ms: reply.elapsedTime }, 'request');
      done();
    });
  }
  app.addHook('onClose', async () => db.close());

  handleErrors(app, site);
  addSecurityHeaders(app, secure);
  allowCrossOrigin(app);
  const { bodiesInFlight } = applyBounds(app, bounds);
  startupRoutes(app, site);
  catalogueRoutes(app, site);
  searchRoutes(app, site, o.dbFile, o.searchThreads ?? 3);
  filmRoutes(app, site);
  pageRoutes(app, site);
  wellKnownRoutes(app, o.appLinks ?? noAppLinks);
  if (mode === 'demo') demoRoutes(app, site);
  // Routes that take bodies get a scope of their own: the multipart hook runs on every request
  // of its scope, and the catalogue requests have no body.
  await app.register(async (scope) => {
    handleBodyErrors(scope);
    await scope.register(formbody, { bodyLimit });
    await scope.register(multipart, {
      attachFieldsToBody: 'keyValues',
      limits: { fields: 20, fieldSize: 64 * 1024, files: 0, parts: 20 },
    });
    accountRoutes(scope, site);
    userRoutes(scope, site);
    commentRoutes(scope, site);
    panelRoutes(scope, site);
    resetRoutes(scope, site);
  });
  sizedPictures(app, o.mediaRoot ?? null);
  mediaRoutes(app, site, o.mediaRoot ?? null);
  await webRoutes(app, site);
  return { app, db, site, bodiesInFlight };
}
