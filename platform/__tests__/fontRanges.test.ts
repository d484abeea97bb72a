/**
 * @jest-environment node
 */
import { describe, expect, test } from '@jest/globals';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { inWebFontRanges, WEB_FONT_SOURCES, webFontText } from '../fontRanges';

/**
 * Both the app's folders and the font files are found from here, so moving this test to another
 * depth breaks the paths.
 */
const repo = resolve(__dirname, '..', '..');
// signs the app draws that Vazirmatn has no glyph for: the browser's own fonts draw them anyway
const NOT_IN_VAZIRMATN = new Set(['→', '♥']);
const APP_FOLDERS = ['account', 'app', 'catalogue', 'common', 'film', 'net', 'platform', 'state', 'ui'];

/**
 * Lists the .ts and .tsx files under a folder, at any depth. Test folders are left out, since
 * their sample texts, such as the emoji below, are never drawn by the app.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(entry) ? [path] : [];
  });
}

describe('the web fonts keep', () => {
  test.each([
    ['a Persian text with a joiner', 'می‌خواهم'],
    ['Persian digits and the decimal sign', '۱۲۳٫۵'],
    ['Arabic-Indic digits', '٣٤٥'],
    ['Arabic kaf and yeh, common in Persian text', 'كي'],
    ['guillemets and an ellipsis', '«فیلم»…'],
    ['Latin', 'Tavlin 2.2 (HD) - x@y.z'],
  ])('%s', (_, text) => {
    // Iterating a string yields whole code points, not UTF-16 halves. Pairing the character with
    // the result makes a failure show which one is missing.
    for (const char of text) expect([char, inWebFontRanges(char.codePointAt(0) ?? 0)]).toEqual([char, true]);
  });

  test.each([
    ['Cyrillic', 'Д'],
    ['an emoji', '🎬'],
  ])('not %s, which the browser draws from its own fonts', (_, char) => {
    expect(inWebFontRanges(char.codePointAt(0) ?? 0)).toBe(false);
  });

  test("every character of the app's own texts", () => {
    // Keeps one file per missing character, the last one read, so a failure says where to look
    // without listing every use.
    const missing = new Map<string, string>();
    for (const file of APP_FOLDERS.flatMap((folder) => sources(join(repo, folder)))) {
      for (const char of readFileSync(file, 'utf8')) {
        const code = char.codePointAt(0) ?? 0;
        // Printable ASCII ends at 0x7e, so plain code is skipped. Comments are scanned like any
        // other text, so an unusual sign in one counts too.
        if (code > 0x7e && !inWebFontRanges(code) && !NOT_IN_VAZIRMATN.has(char))
          missing.set(char, file.slice(repo.length + 1));
      }
    }
    expect([...missing]).toEqual([]);
  });
});

test('the committed web fonts are the cuts of the current ranges', async () => {
  for (const [file, { source, ranges }] of Object.entries(WEB_FONT_SOURCES)) {
    // Makes the cut afresh from the source font and compares it byte for byte with the committed
    // file, so a change in either the ranges or the source shows up.
    const cut = await subsetFont(readFileSync(join(repo, source)), webFontText(ranges), {
      targetFormat: 'woff2',
    });
    const committed = readFileSync(join(repo, 'assets', 'fonts', 'web', file));
    // run assets/fonts/subset.mjs after changing the ranges or the vazirmatn package
    expect([file, Buffer.from(cut).equals(committed)]).toEqual([file, true]);
  }
});
