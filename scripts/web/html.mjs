// Finishes the exported index.html so the first paint needs no script: the fonts declared and
// the start-up faces preloaded.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { tsImport } from 'tsx/esm/api';

/** Loads one of the app's TypeScript modules that import nothing of React Native. */
export const appModule = (path) => tsImport(`../../${path}`, import.meta.url);

function filesIn(dir) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...filesIn(path));
    else out.push(path);
  }
  return out;
}

/** The address of the exported copy of `file` (Metro names it name.<hash>.ext). */
export function exportedAddress(dir, files, file) {
  const dot = file.lastIndexOf('.');
  const pattern = new RegExp(
    `[/\\\\]${file.slice(0, dot).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{16,}\\${file.slice(dot)}$`,
  );
  const found = files.filter((f) => pattern.test(f));
  if (found.length !== 1) throw new Error(`web build: expected one exported ${file}, found ${found.length}`);
  return `/${relative(dir, found[0]).split(sep).join('/')}`;
}

/** Inserts `markup` before the first `before` in the page, which must hold one. */
function insert(html, before, markup) {
  const at = html.indexOf(before);
  if (at < 0) throw new Error(`web build: index.html has no ${before}`);
  return html.slice(0, at) + markup + html.slice(at);
}

export async function finishHtml(dir) {
  const { WEB_FACES, FONT_STYLE_ID, fontFaceRule } = await appModule('platform/fontFaces.ts');
  const files = filesIn(dir);
  const faces = WEB_FACES.map((face) => ({ ...face, url: exportedAddress(dir, files, face.file) }));
  const rules = faces.map((face) => fontFaceRule(face.family, face.url, 'woff2')).join('');
  const preloads = faces
    .filter((face) => face.startup)
    .map((face) => `<link rel="preload" href="${face.url}" as="font" type="font/woff2" crossorigin>`)
    .join('');

  const page = join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  html = insert(html, '</head>', `${preloads}<style id="${FONT_STYLE_ID}">${rules}</style>\n`);
  writeFileSync(page, html);
}
