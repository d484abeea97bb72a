/*
 * Pins down which string literals `colourLiterals` reports as colours and which it leaves alone,
 * by passing it short source texts with a file name and comparing the texts and lines it returns.
 */
import { colourLiterals } from '../colourRule';

describe('colours written out in a source file', () => {
  test.each([
    ['a hex colour in a style', "const s = { color: '#3a3a42' };", ['#3a3a42']],
    ['a short hex and one with alpha', "f('#000', '#10101480');", ['#000', '#10101480']],
    [
      'rgba() and rgb()',
      "const a = 'rgba(0, 0, 0, 0.6)'; const b = 'rgb(252,52,52)';",
      ['rgba(0, 0, 0, 0.6)', 'rgb(252,52,52)'],
    ],
    ['a named colour as a whole string', "const s = { color: 'White' };", ['White']],
    [
      'a colour inside CSS in a template',
      'const css = `a{background:rgba(0,0,0,0.6)}`;',
      ['a{background:rgba(0,0,0,0.6)}'],
    ],
    ['a named colour inside CSS text', "const css = 'p{color: red}';", ['p{color: red}']],
  ])('%s is found', (_name, source, texts) => {
    // The reported text is the whole literal, not just the colour in it: `p{color: red}` comes
    // back entire. Findings follow source order, and the letter case is kept, as `White` shows.
    expect(colourLiterals(source, 'x.ts').map((f) => f.text)).toEqual(texts);
  });

  test('a JSX attribute counts, with its line', () => {
    expect(colourLiterals('const a = 1;\nconst x = <Icon color="white" />;', 'x.tsx')).toEqual([
      { line: 2, text: 'white' },
    ]);
  });

  // Near misses: `&#1587;` has a hash and digits but is a character reference, and `red` counts as
  // a whole string or CSS value, not as a word in a sentence.
  test.each([
    ['a palette name', 'const s = { color: colors.text };'],
    ['transparent, which is no colour', "const s = { borderColor: 'transparent' };"],
    ['a character reference', "const t = 'a &#1587; b';"],
    ['a word that is a colour inside a sentence', "const t = 'the red button';"],
    ['a hex value in a comment', '// was #3a3a44 before\nconst a = 1;'],
    ['an address fragment that is not hex', "const u = '/film/#top';"],
    ['a Persian text', "const t = 'در حال بررسی';"],
  ])('%s is not', (_name, source) => {
    expect(colourLiterals(source, 'x.tsx')).toEqual([]);
  });
});
