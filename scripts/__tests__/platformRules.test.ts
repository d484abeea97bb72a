/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
// The lint rules that keep the device and the browser inside platform/, run by Biome over a
// scratch copy of the configuration; the copy lies in a folder named like one the rules leave
// free, which must not free the files inside it.
import { afterAll, expect, test } from '@jest/globals';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const repo = resolve(__dirname, '../..');
const scratch = mkdtempSync(join(tmpdir(), 'tavlin-rules-'));
const tree = join(scratch, 'site', 'testing');
mkdirSync(tree, { recursive: true });
cpSync(join(repo, 'biome.json'), join(tree, 'biome.json'));
cpSync(join(repo, 'scripts/biome'), join(tree, 'scripts/biome'), { recursive: true });
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function lint(path: string, source: string): boolean {
  mkdirSync(dirname(join(tree, path)), { recursive: true });
  writeFileSync(join(tree, path), source);
  const result = spawnSync(join(repo, 'node_modules/.bin/biome'), ['lint', path], {
    cwd: tree,
    encoding: 'utf8',
  });
  return result.status === 0;
}

const os = "import { Platform } from 'react-native';\nexport const os = Platform.OS;\n";
// read through an object of its own: only the Platform.OS rule sees it
const osOf = 'declare const device: { Platform: { OS: string } };\nexport const os = device.Platform.OS;\n';

const cases: [string, string, string, boolean][] = [
  ['the platform read in the UI kit', 'ui/os.ts', os, false],
  ['the platform read through another object', 'ui/osOf.ts', osOf, false],
  [
    'react-native as a namespace',
    'ui/ns.ts',
    "import * as RN from 'react-native';\nexport const s = RN.Share;\n",
    false,
  ],
  [
    'react-native as a default',
    'ui/whole.ts',
    "import RN, { View } from 'react-native';\nexport const p = [RN, View];\n",
    false,
  ],
  [
    'react-native through require',
    'ui/required.ts',
    "const RN = require('react-native');\nexport const l = RN.Linking;\n",
    false,
  ],
  [
    "react-native's parts by name",
    'ui/parts.ts',
    "import { Text, View } from 'react-native';\nexport const p = [Text, View];\n",
    true,
  ],
  ['the platform read in platform/', 'platform/os.ts', os, true],
  ['the platform read in a test', 'ui/__tests__/os.ts', osOf, true],
];

test.each(cases.map(([what, path, source, passes]) => ({ what, path, source, passes })))(
  '$what ($path) passes: $passes',
  ({ path, source, passes }) => {
    expect(lint(path, source)).toBe(passes);
  },
);
