// Writes the icon tables from assets/images-src/icons/*.svg: the web draws each icon's elements
// inline (no request, sharp at any zoom); devices show the PNGs render.sh makes from the same
// files, tinted. Run after changing an icon: node scripts/icons.mjs && sh assets/images-src/render.sh
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const src = 'assets/images-src/icons';
const out = 'app/ui/icons';

/**
 * The SVG's elements under its root as [tag, attributes, children] nodes, attribute names in
 * React's spelling. Only plain elements and attributes: our drawings have nothing else.
 */
export function drawing(svg) {
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  if (!body) throw new Error('not an SVG');
  const root = [];
  const open = [root];
  for (const m of body[1].matchAll(/<(\/?)([a-z]+)([^>]*?)(\/?)>/g)) {
    const [, closing, tag, rest, selfClosing] = m;
    if (closing) {
      open.pop();
      continue;
    }
    const attributes = {};
    for (const a of rest.matchAll(/([a-z-]+)="([^"]*)"/g)) {
      if (/^on|href/.test(a[1])) throw new Error(`icon attribute not allowed: ${a[1]}`);
      attributes[a[1].replace(/-([a-z])/g, (_, c) => c.toUpperCase())] = a[2];
    }
    const node = [tag, attributes, []];
    open[open.length - 1].push(node);
    if (!selfClosing) open.push(node[2]);
  }
  return root;
}

const names = readdirSync(src)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => f.slice(0, -4))
  .sort();
const header = '// Made by scripts/icons.mjs from assets/images-src/icons: edit the SVGs, not this file.\n';

const drawings = Object.fromEntries(
  names.map((n) => [n, drawing(readFileSync(join(src, `${n}.svg`), 'utf8'))]),
);
writeFileSync(
  join(out, 'iconDrawings.ts'),
  `${header}export type IconNode = [tag: string, attributes: Record<string, string>, children: IconNode[]];\n\n` +
    `export const iconDrawings = ${JSON.stringify(drawings, null, 2)} satisfies Record<string, IconNode[]>;\n\n` +
    'export type IconName = keyof typeof iconDrawings;\n',
);
writeFileSync(
  join(out, 'iconImages.ts'),
  `${header}import type { IconName } from './iconDrawings';\n\nexport const iconImages: Record<IconName, number> = {\n${names
    .map((n) => `  '${n}': require('../../../assets/images/icons/${n}.png'),`)
    .join('\n')}\n};\n`,
);
