/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
// The colour check over a scratch tree: which folders it reads.
import { afterAll, expect, test } from '@jest/globals';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const script = resolve(__dirname, '../colourLiterals.mjs');
/**
 * Made while the module loads, because the loop below fills it before any test runs.
 */
const tree = mkdtempSync(join(tmpdir(), 'tavlin-colours-'));
afterAll(() => rmSync(tree, { recursive: true, force: true }));

/**
 * `#ff0000` stands only in the two places that are free, so one search for it covers both. The
 * other two files use the same folder names one level down, which a check on any path segment
 * would wrongly let through.
 */
const files: Record<string, string> = {
  'public/index.html': '<!doctype html>\n',
  'ui/Badge.tsx': "export const badge = { color: '#ff0000' };\n",
  'site/src/page.ts': "export const page = 'color: #ff0000';\n",
  'catalogue/ui/Badge.tsx': "export const badge = { color: '#00ff00' };\n",
  'film/site/Link.tsx': "export const link = { color: '#0000ff' };\n",
};
for (const [path, text] of Object.entries(files)) {
  mkdirSync(dirname(join(tree, path)), { recursive: true });
  writeFileSync(join(tree, path), text);
}

test("the app's own ui/ and the site are free; a feature's folder of the same name is not", () => {
  // The script is started with the same Node as the tests, and the working directory is what
  // points it at the scratch tree.
  const result = spawnSync(process.execPath, [script], { cwd: tree, encoding: 'utf8' });
  expect(result.status).toBe(1);
  // The `:1` is the line of the colour within the file.
  expect(result.stderr).toContain('catalogue/ui/Badge.tsx:1');
  expect(result.stderr).toContain('film/site/Link.tsx:1');
  expect(result.stderr).not.toContain('#ff0000');
});
