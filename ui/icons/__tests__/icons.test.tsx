/*
 * Holds three things together: the SVG sources, the table of drawings made from them, and the PNGs
 * for devices. The first group reads the files from disk and compares them with the table, so a
 * source added without its drawing or its PNGs fails here. The second renders the device icon and
 * the web icon and looks at what each puts out.
 */
import { describe, expect, test } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Icon } from '../Icon';
import { Icon as WebIcon } from '../Icon.web';
import { type IconName, type IconNode, iconDrawings } from '../iconDrawings';

const repo = join(__dirname, '..', '..', '..');
const sources = join(repo, 'assets/images-src/icons');
/**
 * Cutting four characters takes off ".svg". The cast is only a promise to the compiler; the first
 * test below is what proves these names match the table's keys.
 */
const names = readdirSync(sources)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => f.slice(0, -4))
  .sort() as IconName[];

// what the test renderer gives back for host elements
type Rendered = { type: string; props: Record<string, unknown>; children: (Rendered | string)[] | null };

/**
 * Lists a tag before its children, in drawing order, which is the order of opening tags in SVG
 * text. For `person` this gives g, circle, path.
 */
const tagsOf = (nodes: IconNode[]): string[] =>
  nodes.flatMap(([tag, , children]) => [tag, ...tagsOf(children)]);

describe('the icon set', () => {
  test('the table holds exactly the drawn icons', () => {
    expect(Object.keys(iconDrawings).sort()).toEqual(names);
  });

  test.each(names)('%s: the web drawing is the source file, and devices have its PNGs', (name) => {
    const svg = readFileSync(join(sources, `${name}.svg`), 'utf8');
    // Takes what lies between the outer svg tags, so the svg element itself is not counted among
    // the shapes.
    const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1] ?? '';
    // The pattern needs a letter right after "<", so closing tags such as </g> are passed over and
    // each element counts once.
    expect(tagsOf(iconDrawings[name])).toEqual([...inner.matchAll(/<([a-z]+)/g)].map((m) => m[1]));
    // The space before `d` keeps attributes that merely end in d, such as `id`, from matching.
    for (const d of inner.matchAll(/ d="([^"]+)"/g))
      expect(JSON.stringify(iconDrawings[name])).toContain(d[1]);
    // drawn in the text colour, so one drawing serves every tint
    expect(inner).not.toMatch(/#[0-9a-f]{3,6}|rgb\(/i);
    for (const suffix of ['', '@2x', '@3x'])
      expect(existsSync(join(repo, `assets/images/icons/${name}${suffix}.png`))).toBe(true);
  });
});

describe('drawing one', () => {
  test('devices: the PNG at the size, tinted', async () => {
    await render(<Icon name="thumb-up" size={12} color="#eb8307" />);
    expect(screen.getByTestId('icon-thumb-up').props.style).toMatchObject({
      width: 12,
      height: 12,
      tintColor: '#eb8307',
    });
  });

  test('web: an inline SVG at the size, in the colour, hidden from readers', async () => {
    const tree = (
      await render(<WebIcon name="share" size={21} color="white" />)
    ).toJSON() as unknown as Rendered;
    expect(tree.type).toBe('svg');
    expect(tree.props).toMatchObject({ width: 21, height: 21, viewBox: '0 0 24 24', 'aria-hidden': true });
    expect(tree.props.style).toMatchObject({ color: 'white' });
    // Walks the rendered tree in the same parent-first order as `tagsOf`, skipping text children,
    // so the two lists can be compared directly.
    const types = (node: Rendered): string[] => [
      node.type,
      ...(node.children ?? []).flatMap((c) => (typeof c === 'string' ? [] : types(c))),
    ];
    // `share` has a group as well as a lone path, so this also shows that nested shapes are drawn:
    // svg, g, circle, circle, circle, path.
    expect(types(tree)).toEqual(['svg', ...tagsOf(iconDrawings.share)]);
  });
});
