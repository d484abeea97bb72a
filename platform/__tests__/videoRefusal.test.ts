/*
 * Checks that refusalStatus finds 401 or 403 when the player's error text gives it as an HTTP or
 * response code; a 404, or a bare 'Source error 403', yields undefined.
 */
import { refusalStatus } from '../videoRefusal';

test.each([
  [
    'com.google.android.exoplayer2.upstream.HttpDataSource$InvalidResponseCodeException: Response code: 403',
    403,
  ],
  ['InvalidResponseCodeException: Response code: 401', 401],
  ['HTTP 403: Forbidden', 403],
  ['The operation couldn’t be completed. (CoreMediaErrorDomain error -12660 - HTTP 403: Forbidden)', 403],
  ['Response code: 404', undefined],
  ['Source error 403', undefined],
  ['Unrecognized media format', undefined],
])('%s: %s', (text, status) => {
  expect(refusalStatus(text)).toBe(status);
});
