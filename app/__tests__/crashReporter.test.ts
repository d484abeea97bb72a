/*
 * Checks when the crash reporter is on, what it sends and that secrets are cut from its reports.
 * Each test passes its own send function and reads the endpoint and report from that function's
 * calls.
 */
import {
  reportedVersion,
  startCrashReporter,
  startTransaction,
  stopCrashReporterForTests,
  stripSecrets,
} from '../crashReporter';

// startTransaction takes no reporter, so being on is state shared by the module; it must be
// cleared or the next test would begin switched on.
afterEach(() => stopCrashReporterForTests());

test.each(['', '   ', undefined])('the endpoint setting %p leaves the reporter off', (endpoint) => {
  const send = jest.fn();
  expect(startCrashReporter({ endpoint, tracesSampleRate: 1, send })).toBe(false);
  startTransaction('screen Home').finish();
  expect(send).not.toHaveBeenCalled();
});

test('with an endpoint every transaction is traced and reported there', () => {
  const send = jest.fn();
  expect(startCrashReporter({ endpoint: 'https://crash.example/report', tracesSampleRate: 1, send })).toBe(
    true,
  );
  startTransaction('screen Home').finish();
  startTransaction('screen FilmSingle').finish();
  expect(send.mock.calls.map(([endpoint, report]) => [endpoint, report.kind, report.name])).toEqual([
    ['https://crash.example/report', 'transaction', 'screen Home'],
    ['https://crash.example/report', 'transaction', 'screen FilmSingle'],
  ]);
});

// The last two rows share one text, so both secrets in a single query must go.
test.each([
  ['https://site/panel/?action=vip&token=abc.def', 'abc.def'],
  ['failed: Bearer eyJhbGci.x.y at login', 'eyJhbGci'],
  ['password=hunter2&user_otp=123456', 'hunter2'],
  ['password=hunter2&user_otp=123456', '123456'],
])('reports never carry a secret: %s', (text, secret) => {
  expect(stripSecrets(text)).not.toContain(secret);
});

test('an uncaught error is reported without the secret its message quotes', () => {
  const send = jest.fn();
  const handlers: ((error: unknown, fatal?: boolean) => void)[] = [];
  // Stands in for React Native's global error hook. It must be set before the reporter starts,
  // since the handler installed then is the one called below.
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
    getGlobalHandler: () => () => undefined,
    setGlobalHandler: (handler: (error: unknown, fatal?: boolean) => void) => handlers.push(handler),
  };
  startCrashReporter({ endpoint: 'https://crash.example/report', tracesSampleRate: 1, send });
  handlers[0]?.(new Error('GET /panel/?token=s3cret failed'), true);
  const report = send.mock.calls[0]?.[1];
  expect(report).toMatchObject({ kind: 'error', fatal: true });
  // Searching the whole report as text also covers fields other than the message.
  expect(JSON.stringify(report)).not.toContain('s3cret');
});

test("reports carry appInfo's version in Latin digits", () => {
  expect(reportedVersion).toBe('2.2');
});
