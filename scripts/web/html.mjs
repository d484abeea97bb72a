// Finishes the exported index.html so the first paint needs no script: the fonts declared, the
// start-up faces preloaded, and the start-up screen drawn by the page itself until the app's own
// lies under it (same place, same size; the app takes the page's down once its logo is in).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { appModule } from './appModule.mjs';
import { installLinks } from './install.mjs';
import { filesIn } from './files.mjs';
import { startChunks } from './startChunks.mjs';

export { appModule };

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

/**
 * An exported picture with its @2x and @3x copies as an image's `srcset`, so that the page picks
 * the copy for its screen as the app does (platform/screenPicture.web.ts).
 */
function scaledCopies(dir, files, file) {
  const src = exportedAddress(dir, files, file);
  const copies = [2, 3].map((scale) => {
    const address = src.replace(/(\.[a-z0-9]+)$/i, `@${scale}x$1`);
    if (!files.some((f) => `/${relative(dir, f).split(sep).join('/')}` === address))
      throw new Error(`web build: ${file} has no exported @${scale}x copy`);
    return `${address} ${scale}x`;
  });
  return { src, srcset: copies.join(', ') };
}

/** Inserts `markup` before the first `before` in the page, which must hold one. */
function insert(html, before, markup) {
  const at = html.indexOf(before);
  if (at < 0) throw new Error(`web build: index.html has no ${before}`);
  return html.slice(0, at) + markup + html.slice(at);
}

const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The start-up screen as app/startup/Intro.tsx lays it out, in plain HTML and CSS. */
export function startShell(look, logo, cssString, families) {
  const id = look.shellId;
  const style =
    `#${id}{position:fixed;inset:0;z-index:10;background:${look.page};display:flex;align-items:center;justify-content:center}` +
    `#${id} img{display:block;width:${look.logo.width}px;height:${look.logo.height}px;object-fit:cover}` +
    `#${id} .foot{position:absolute;bottom:${look.footBottom}px;left:0;right:0;display:flex;flex-direction:column;align-items:center}` +
    `#${id} .spin{width:36px;height:36px;margin-bottom:8px;animation:${id}-turn .75s linear infinite}` +
    `#${id} .wait{font-size:14px;font-family:${cssString(families.regular)};color:${look.wait}}` +
    `#${id} .again{margin-top:12px;min-height:44px;min-width:120px;padding:0 16px;border:0;border-radius:4px;background:${look.buttonFill};color:${look.buttonText};font-size:14px;font-family:${cssString(families.regular)}}` +
    `#${id} .version{font-size:12px;font-family:${cssString(families.faNum)};color:${look.version};margin-top:4px}` +
    `@keyframes ${id}-turn{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}`;
  const ring = (extra) =>
    `<circle cx="16" cy="16" r="14" fill="none" stroke-width="4" stroke="${look.spinner}" ${extra}/>`;
  const markup =
    `<div id="${id}" aria-hidden="true"><img src="${logo.src}" srcset="${logo.srcset}" alt="" fetchpriority="high">` +
    `<div class="foot"><svg class="spin" viewBox="0 0 32 32">${ring('opacity="0.2"')}${ring('stroke-dasharray="80" stroke-dashoffset="60"')}</svg>` +
    `<div class="wait">${escapeHtml(look.waitText)}</div><div class="version">${escapeHtml(look.versionText)}</div></div></div>`;
  return { style, markup };
}

export async function finishHtml(dir) {
  const { WEB_FACES, FONT_STYLE_ID, FAMILY, cssString, fontFaceRule } =
    await appModule('platform/fontFaces.ts');
  const { introLook } = await appModule('app/startup/introLook.ts');
  const files = filesIn(dir);
  const faces = WEB_FACES.map((face) => ({ ...face, url: exportedAddress(dir, files, face.file) }));
  const rules = faces.map((face) => fontFaceRule(face.family, face.url, 'woff2', face.range)).join('');
  const preloads = faces
    .filter((face) => face.startup)
    .map((face) => `<link rel="preload" href="${face.url}" as="font" type="font/woff2" crossorigin>`)
    .join('');

  const shell = startShell(introLook, scaledCopies(dir, files, 'logo-transparency.png'), cssString, FAMILY);

  const page = join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  // the app's chunk and the tabs' come alongside the first script, not each after the one that asks for it
  const pageScripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const chunkPreloads = startChunks(dir, pageScripts, ['bootApp', 'TabsApp'])
    .map((file) => `<link rel="preload" href="${file}" as="script">`)
    .join('');
  html = insert(
    html,
    '</head>',
    `${chunkPreloads}${preloads}${installLinks}<style id="${FONT_STYLE_ID}">${rules}</style><style>${shell.style}</style>` +
      // without scripts the app never takes the drawing down: the page's notice shows instead
      `<noscript><style>#${introLook.shellId}{display:none}</style></noscript>\n`,
  );
  html = insert(html, '<div id="root">', `${shell.markup}\n    `);
  writeFileSync(page, html);
}
