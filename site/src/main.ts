/*
 * Starts the site as a process: the environment becomes settings, the settings build the server,
 * and the server then listens until a signal closes it. Errors from the first two steps share one
 * catch that ends with status 1; a failing listen call is outside it.
 */
import { type Settings, settingsFromEnv } from './config.ts';
import { type BuiltServer, buildServer } from './server.ts';

let settings: Settings;
let built: BuiltServer;
try {
  settings = settingsFromEnv();
  built = await buildServer({
    mode: settings.mode,
    dbFile: settings.dbFile,
    webRoot: settings.webRoot,
    mediaRoot: settings.mediaRoot,
    secret: settings.secret,
    smsWebhook: settings.smsWebhook,
    paymentWebhook: settings.paymentWebhook,
    origin: settings.origin,
    logLevel: settings.logLevel,
    logRequests: settings.logRequests,
    searchThreads: settings.searchThreads,
    trustProxy: settings.trustProxy,
    limits: settings.limits,
    appLinks: settings.appLinks,
    bounds: settings.bounds,
  });
} catch (err) {
  // a setting that is missing or wrong: say which, without a stack
  console.error(`Tavlin site not started: ${(err as Error).message}`);
  process.exit(1);
}
const { app } = built;

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Each handler runs once, so a second signal of the same kind meets Node's default and ends the
  // process even while close is still pending.
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

const address = await app.listen({ port: settings.port, host: settings.host });
const shown = settings.host === '0.0.0.0' ? address.replace('0.0.0.0', '127.0.0.1') : address;
console.log(`Tavlin site (${settings.mode} mode) listening on ${shown}/`);
