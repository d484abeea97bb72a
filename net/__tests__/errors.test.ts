import { expect, test } from '@jest/globals';
import { describeFailure, failureDetail, failureTitle } from '../errors';
import type { Problem } from '../response';

const problems: Problem[] = [
  'CLIENT_ERROR',
  'SERVER_ERROR',
  'TIMEOUT_ERROR',
  'CONNECTION_ERROR',
  'NETWORK_ERROR',
];

test('every failure class has its own Persian description', () => {
  const texts = problems.map((problem) => describeFailure({ problem }));
  for (const text of texts) expect(text).toMatch(/[\u0600-\u06ff]/);
  expect(new Set(texts).size).toBe(problems.length);
  expect(describeFailure({ problem: null })).toBe('');
});

test.each([
  [
    { problem: 'CONNECTION_ERROR' as const, message: 'Network request failed' },
    'Config',
    'CONNECTION_ERROR:Config',
    'Network request failed',
  ],
  [
    { problem: 'SERVER_ERROR' as const, message: 'HTTP 500' },
    'home_screen',
    'SERVER_ERROR:home_screen',
    'HTTP 500',
  ],
  [
    { problem: 'TIMEOUT_ERROR' as const },
    'featured-films',
    'TIMEOUT_ERROR:featured-films',
    'پاسخی از سرور دریافت نشد.',
  ],
])('toast lines %#', (res, label, title, detail) => {
  expect(failureTitle(res, label)).toBe(title);
  expect(failureDetail(res)).toBe(detail);
});
