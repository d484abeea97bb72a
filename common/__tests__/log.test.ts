/*
 * Checks that secrets are taken out of whatever is about to be logged, whether plain text, nested
 * records or errors, and that the rest stays readable. The redaction is tested directly first,
 * then through debug, which applies it to each argument and writes only when the development flag
 * is set.
 */
import { afterEach, describe, expect, jest, test } from '@jest/globals';
import { addressForLog, debug, redact } from '../log';

// A bare number in JSON is replaced by a quoted marker, so the line remains valid JSON. The last
// case holds no secret and must come back unchanged.
test.each([
  ['https://x.ir/panel/?action=vip&token=eyJabc.def', 'https://x.ir/panel/?action=vip&token=[redacted]'],
  ['?access_token=abc&page=2', '?access_token=[redacted]&page=2'],
  ['password=hunter2&user=a', 'password=[redacted]&user=a'],
  ['user_otp=48213', 'user_otp=[redacted]'],
  [
    '{"username":"a","password":"hunter2","user_otp":48213}',
    '{"username":"a","password":"[redacted]","user_otp":"[redacted]"}',
  ],
  ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer [redacted]'],
  ['got eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.sig back', 'got [redacted] back'],
  ['GET http://x.ir/wp-json/mobile/v1/featured 200', 'GET http://x.ir/wp-json/mobile/v1/featured 200'],
])('redacts text %#', (text, expected) => {
  // The name shows the case's index rather than its text.
  expect(redact(text)).toBe(expected);
});

test('redacts secret fields of records at any depth and keeps the rest', () => {
  const record = {
    id: 5,
    token: 'abc',
    user: { user_email: 'a@b.ir', password: 'p', nested: [{ user_otp: '1', note: 'link ?token=x' }] },
    Authorization: 'Bearer abc',
  };
  // Two rules meet here: a field with a secret name loses its whole value, and any other string is
  // still searched, so the link in the note loses just its token.
  expect(redact(record)).toEqual({
    id: 5,
    token: '[redacted]',
    user: {
      user_email: 'a@b.ir',
      password: '[redacted]',
      nested: [{ user_otp: '[redacted]', note: 'link ?token=[redacted]' }],
    },
    Authorization: '[redacted]',
  });
  // The caller's record must keep its values, so the redacted one has to be a copy.
  expect(record.token).toBe('abc');
});

test('handles errors and circular records', () => {
  const loop: Record<string, unknown> = { a: 1 };
  // A record that holds itself would send a plain recursive walk round for ever; the marker ends
  // it.
  loop.self = loop;
  expect(redact(loop)).toEqual({ a: 1, self: '[circular]' });
  // An error is reduced to its name and message as one text, which is then redacted too.
  expect(redact(new Error('bad password=x'))).toBe('Error: bad password=[redacted]');
});

test.each([
  ['http://x.ir/a/b?token=1', 'http://x.ir/a/b'],
  ['http://x.ir/a#frag', 'http://x.ir/a'],
  ['http://x.ir/a', 'http://x.ir/a'],
])('addressForLog %s', (address, expected) => {
  // The whole query and fragment are dropped, not just the secret parameters.
  expect(addressForLog(address)).toBe(expected);
});

describe('debug', () => {
  const g = globalThis as { __DEV__?: boolean };
  // The flag is global, so its value is remembered here and put back after each test.
  const dev = g.__DEV__;
  afterEach(() => {
    g.__DEV__ = dev;
    jest.restoreAllMocks();
  });

  test('writes redacted lines in development', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    g.__DEV__ = true;
    debug('open', 'x?token=abc', { password: 'p' });
    expect(spy).toHaveBeenCalledWith('[tavlin]', 'open', 'x?token=[redacted]', { password: '[redacted]' });
  });

  test('writes nothing in production', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Set after the import, yet it must take effect: debug has to read the flag at each call, not
    // once at loading.
    g.__DEV__ = false;
    debug('anything');
    expect(spy).not.toHaveBeenCalled();
  });
});
