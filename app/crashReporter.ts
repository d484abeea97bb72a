/*
 * Keeps one module-wide reporter, set by startCrashReporter, which also hooks the global error
 * handlers. Errors arrive from those handlers and transactions from finish, and both pass through
 * withoutSecrets before post or the caller's own sender gets them. A transaction finished while no
 * reporter is set is dropped.
 */
import { appInfo } from '../common/appInfo';
import { redact } from '../common/log';

/**
 * A small crash reporter: uncaught errors and traced transactions go as JSON to one endpoint.
 * Off when the endpoint setting is empty.
 */
type Report =
  | { kind: 'error'; message: string; stack?: string; fatal: boolean }
  | { kind: 'transaction'; name: string; durationMs: number };

type Reporter = { endpoint: string; tracesSampleRate: number; send: (report: Report) => void };

let reporter: Reporter | null = null;

// messages and stacks may quote an address holding a token; reports never carry one
const stripSecrets = (text: string): string => String(redact(text));

function withoutSecrets(report: Report): Report {
  if (report.kind !== 'error') return report;
  return {
    ...report,
    message: stripSecrets(report.message),
    stack: report.stack && stripSecrets(report.stack),
  };
}

/** appInfo's version in Latin digits ("2.2"), as report readers expect it. */
export const reportedVersion = appInfo.version.replace(/[\u06f0-\u06f9]/g, (digit) =>
  String(digit.charCodeAt(0) - 0x06f0),
);

function post(endpoint: string, report: Report): void {
  const payload = { ...report, app: 'tavlin', version: reportedVersion, at: new Date().toISOString() };
  // The empty catch matters: on the web a rejected fetch would otherwise surface as an
  // unhandledrejection, which installHandlers reports with another post, and so on while the
  // network is down.
  fetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(payload),
  }).catch(() => undefined);
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

function describe(error: unknown): { message: string; stack?: string } {
  // JavaScript can throw any value: throw 'x' gives the message 'x' and no stack.
  if (error instanceof Error) return { message: error.message, stack: error.stack };
  return { message: String(error) };
}

function installHandlers(send: (report: Report) => void): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    // setGlobalHandler replaces the handler, so the earlier one is kept and called after the
    // report; without that call React Native's usual handling of the error would be lost.
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      send({ kind: 'error', ...describe(error), fatal: !!isFatal });
      previous(error, isFatal);
    });
  }
  const target = globalThis as {
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  };
  if (typeof target.addEventListener === 'function' && typeof document !== 'undefined') {
    target.addEventListener('error', (event) =>
      send({ kind: 'error', ...describe((event as ErrorEvent).error), fatal: true }),
    );
    target.addEventListener('unhandledrejection', (event) =>
      send({ kind: 'error', ...describe((event as PromiseRejectionEvent).reason), fatal: false }),
    );
  }
}

export function startCrashReporter(options: {
  endpoint: string | undefined;
  tracesSampleRate: number;
  send?: (endpoint: string, report: Report) => void;
}): boolean {
  const endpoint = options.endpoint?.trim();
  // An unset or blank endpoint leaves everything off. A second start returns false before
  // installHandlers, so the handlers are not hooked twice and an error is not sent twice.
  if (!endpoint || reporter) return false;
  const sendTo = options.send ?? post;
  const send = (report: Report) => sendTo(endpoint, withoutSecrets(report));
  reporter = { endpoint, tracesSampleRate: options.tracesSampleRate, send };
  installHandlers(send);
  return true;
}

/** Starts a traced transaction; finishing it reports its duration (every one, at sample rate 1). */
export function startTransaction(name: string): { finish(): void } {
  const started = Date.now();
  return {
    finish() {
      // Math.random() is at least 0 and below 1, so rate 1 keeps all, rate 0 none and 0.25 about a
      // quarter. The reporter is looked up here, so a transaction begun before startCrashReporter
      // can still be reported.
      if (!reporter || Math.random() >= reporter.tracesSampleRate) return;
      reporter.send({ kind: 'transaction', name, durationMs: Date.now() - started });
    },
  };
}

export function stopCrashReporterForTests(): void {
  reporter = null;
}

export { stripSecrets };
