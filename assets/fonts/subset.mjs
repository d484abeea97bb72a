// Writes assets/fonts/web/: Vazirmatn's web faces cut to the characters the app draws
// (platform/fontRanges.ts), about 22 KB each instead of 50, and the Farsi-Digits cut to its digits. Run after changing the ranges or
// the vazirmatn package: ./node_modules/.bin/node assets/fonts/subset.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { WEB_FONT_SOURCES, webFontText } from '../../platform/fontRanges.ts';

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..', '..');

for (const [file, { source, ranges }] of Object.entries(WEB_FONT_SOURCES)) {
  const cut = await subsetFont(readFileSync(join(repo, source)), webFontText(ranges), {
    targetFormat: 'woff2',
  });
  writeFileSync(join(here, 'web', file), cut);
  console.log(`${file}: ${(cut.length / 1024).toFixed(1)} KB`);
}
