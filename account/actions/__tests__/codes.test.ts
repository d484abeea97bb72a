/*
 * Pins codeIs as an exact match on the body's own top-level code, held as a number or as its plain
 * decimal text: '200' matches 200, while '200 ', '0200', true and a bare 200 do not.
 */
import { expect, test } from '@jest/globals';
import { codeIs } from '../codes';

test.each([
  [{ code: 200 }, 200, true],
  [{ code: '200' }, 200, true],
  [{ code: 202 }, 202, true],
  [{ code: '301' }, 301, true],
  [{ code: 302, message: 'm' }, 302, true],
  [{ code: 200 }, 202, false],
  [{ code: '200 ' }, 200, false],
  [{ code: '0200' }, 200, false],
  [{ code: '2000' }, 200, false],
  [{ code: true }, 200, false],
  [{}, 200, false],
  [{ data: { code: 200 } }, 200, false],
  [[200], 200, false],
  ['200', 200, false],
  [200, 200, false],
  [null, 200, false],
  [undefined, 200, false],
])('codeIs(%p, %p) is %p', (body, code, expected) => {
  expect(codeIs(body, code)).toBe(expected);
});
