/*
 * Pins how the end of a sign-in token is read from its claims and when the token is due for
 * renewal. Tokens are built here from plain objects, and the current time is passed in, so the
 * window tests do not depend on the clock.
 */
import { describe, expect, test } from '@jest/globals';
import { needsRenewal, RENEW_BEFORE_MS, tokenExpiresAt } from '../tokenExpiry';

// claims as the site writes them: UTF-8 JSON in base64url
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Three parts joined by dots; the last is a fixed text, so just the claims vary.
 */
const token = (claims: object) => `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2ln`;
/**
 * In seconds, while `tokenExpiresAt` answers in milliseconds, hence the factor of 1000 below.
 */
const exp = 1_900_000_000;

describe('tokenExpiresAt', () => {
  // Anything unreadable gives undefined instead of throwing, and an expiry sent as text is not
  // converted.
  test.each([
    ['a token with an expiry', token({ sub: '4', exp }), exp * 1000],
    ['claims holding base64url letters', token({ sub: '4', name: 'علی~~??>>', exp }), exp * 1000],
    ['a token without an expiry', token({ sub: '4' }), undefined],
    ['an expiry as text', token({ exp: String(exp) }), undefined],
    ['two parts', 'abc.def', undefined],
    ['claims that are not base64', 'abc.%%%.def', undefined],
    ['claims that are not JSON', `abc.${btoa('not json')}.def`, undefined],
    ['not a text', 42, undefined],
  ])('%s', (_, value, expected) => {
    expect(tokenExpiresAt(value)).toBe(expected);
  });
});

describe('needsRenewal', () => {
  const end = exp * 1000;
  // The edge belongs to the window: exactly `RENEW_BEFORE_MS` before the end renews, one
  // millisecond earlier does not.
  test.each([
    ['a month before its end', end - 30 * 86_400_000, false],
    ['just outside the renewal window', end - RENEW_BEFORE_MS - 1, false],
    ['inside it', end - RENEW_BEFORE_MS, true],
    ['past its end', end + 86_400_000, true],
  ])('%s: %s', (_, now, expected) => {
    expect(needsRenewal(token({ exp }), now)).toBe(expected);
  });

  test('a token whose end cannot be read is left as it is', () => {
    expect(needsRenewal('opaque-token', Date.now())).toBe(false);
  });
});
