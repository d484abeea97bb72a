// What counts as a colour written out in a source file. Colours live in ui/palette.ts by name;
// anywhere else a raw value drifts (two near-identical greys for one border) and cannot be found
// when the palette changes. Only the text of strings is read, so comments and numbers never count.
import { parse } from '@babel/parser';

// CSS's named colours; 'transparent' and 'currentColor' are not colours of their own and stay allowed
const NAMED =
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
  'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
  'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
  'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
  'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
  'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
  'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
  'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
  'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
  'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
  'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
  'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
  'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
  'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan ' +
  'teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen';
const named = new Set(NAMED.split(' '));

const patterns = [
  // #rgb, #rgba, #rrggbb, #rrggbbaa (not a character reference such as &#1587;)
  /(?<![\w&#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w])/i,
  /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i,
  // a named colour inside CSS text, e.g. `color:white`
  new RegExp(
    `(?:color|background|fill|stroke|border(?:-[a-z]+)*)\\s*:\\s*(?:${[...named].join('|')})\\b`,
    'i',
  ),
];

/** Whether a string's text is, or holds, a colour. */
export function holdsColour(text: string): boolean {
  return named.has(text.trim().toLowerCase()) || patterns.some((pattern) => pattern.test(text));
}

export type Finding = { line: number; text: string };

/** The strings in a JavaScript or TypeScript source that hold a colour, with their lines. */
export function colourLiterals(source: string, fileName: string): Finding[] {
  const typed = /\.tsx?$/.test(fileName);
  const ast = parse(source, {
    sourceType: 'unambiguous',
    errorRecovery: false,
    plugins: typed ? ['typescript', ...(fileName.endsWith('.tsx') ? (['jsx'] as const) : [])] : ['jsx'],
  });
  const found: Finding[] = [];
  const visit = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const child of node) visit(child);
      return;
    }
    const n = node as { type?: string; value?: unknown; loc?: { start: { line: number } } };
    const text =
      n.type === 'StringLiteral'
        ? n.value
        : n.type === 'TemplateElement'
          ? (n.value as { cooked?: string; raw: string }).raw
          : undefined;
    if (typeof text === 'string' && holdsColour(text)) found.push({ line: n.loc?.start.line ?? 0, text });
    for (const [key, child] of Object.entries(node)) {
      if (key !== 'loc' && key !== 'leadingComments' && key !== 'trailingComments' && key !== 'comments')
        visit(child);
    }
  };
  visit(ast.program);
  return found;
}
