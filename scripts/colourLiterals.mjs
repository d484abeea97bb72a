// npm run lint: fails on a colour written out anywhere but ui/ (scripts/colourRule.ts says what
// counts). Tests are left out: their inputs may carry colours (a subtitle's font tag).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const { colourLiterals, holdsColour } = await tsImport('./colourRule.ts', import.meta.url);
const { palette } = await tsImport('../ui/palette.ts', import.meta.url);

const skipped = new Set(['node_modules', '__tests__', 'android', 'ios']);
// the palette's own folder and the reference site, at the top only: a feature's ui/ is checked
const skippedAtTop = new Set(['site', 'ui']);
const sources = /\.(tsx?|mjs|cjs|js)$/;

function filesIn(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      const free =
        skipped.has(entry.name) ||
        (dir === '.' && skippedAtTop.has(entry.name)) ||
        entry.name.startsWith('dist') ||
        entry.name.startsWith('.');
      if (!free) found.push(...filesIn(join(dir, entry.name)));
    } else if (sources.test(entry.name) && !/\.(test|d)\.[a-z]+$/.test(entry.name))
      found.push(join(dir, entry.name));
  }
  return found;
}

const problems = [];
for (const file of filesIn('.')) {
  for (const { line, text } of colourLiterals(readFileSync(file, 'utf8'), file))
    problems.push(
      `${file}:${line}: a colour written out (${JSON.stringify(text)}): use a name from ui/palette.ts`,
    );
}

// The web page's first paint comes before any script, so its colours are written in the page;
// each must be one of the palette's values.
const known = new Set(Object.values(palette).map((value) => value.toLowerCase()));
const pageLines = readFileSync('public/index.html', 'utf8').split('\n');
pageLines.forEach((text, at) => {
  for (const [hex] of text.matchAll(/#[0-9a-f]{3,8}\b/gi))
    if (!known.has(hex.toLowerCase()))
      problems.push(`public/index.html:${at + 1}: ${hex} is not a value in ui/palette.ts`);
  if (/\b(?:rgba?|hsla?)\(/i.test(text) || (!/#[0-9a-f]/i.test(text) && holdsColour(text)))
    problems.push(`public/index.html:${at + 1}: only the palette's #hex values may be written here`);
});

for (const problem of problems) console.error(problem);
if (problems.length) process.exit(1);
