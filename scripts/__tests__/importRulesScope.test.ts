/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
import { expect, test } from '@jest/globals';

// the plain pass's configuration, as npm run lint reads it with no CRUISE_* setting
const config = require('../../.dependency-cruiser.cjs') as { options: { exclude: { path: string[] } } };
const excluded = (file: string) =>
  config.options.exclude.path.some((pattern) => new RegExp(pattern).test(file));

test.each([
  ['site/src/media/signing.ts', false],
  ['site/src/data/seed.ts', false],
  ['catalogue/media/Poster.tsx', false],
  ['site/media/posters/p1.js', true],
  ['site/data/site.db.js', true],
  ['node_modules/react/index.js', true],
  ['site/node_modules/fastify/fastify.js', true],
  ['dist-e2e/index.js', true],
  ['.expo/types/router.d.ts', true],
])('%s left out of the import rules: %p', (file, left) => {
  expect(excluded(file)).toBe(left);
});
