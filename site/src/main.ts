import { settingsFromEnv } from './config.ts';
import { buildServer } from './server.ts';

const settings = settingsFromEnv();
const { app } = await buildServer({
  dbFile: settings.dbFile,
  webRoot: settings.webRoot,
  mediaRoot: settings.mediaRoot,
  secret: settings.secret,
  smsWebhook: settings.smsWebhook,
  origin: settings.origin,
  logLevel: settings.logLevel,
  logRequests: settings.logRequests,
  searchThreads: settings.searchThreads,
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

const address = await app.listen({ port: settings.port, host: settings.host });
const shown = settings.host === '0.0.0.0' ? address.replace('0.0.0.0', '127.0.0.1') : address;
console.log(`Tavlin site listening on ${shown}/`);
