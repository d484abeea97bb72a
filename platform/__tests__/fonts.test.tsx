import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { cssString, FAMILY, fontFaceRule } from '../fontFaces';
import { fontFamilies, useAppFonts } from '../fonts';
import { useAppFonts as useWebFonts } from '../fonts.web';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
// Gives each bundled font a made-up address, enough for the web rules to have something to point
// at.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: unknown) => ({ uri: `/assets/font-${String(id)}.ttf` }) },
}));

describe('families', () => {
  test('three families under the app names', () => {
    expect(FAMILY).toEqual({
      regular: 'IRANSansMobile',
      bold: 'IRANSansMobile_Bold',
      faNum: 'IRANSansMobile(FaNum)',
    });
  });

  // The last row shows why the escape ends in a space: without it, "\a" and the b of "break" would
  // be read as the single hex escape "\ab".
  test.each([
    ['IRANSansMobile(FaNum)', '"IRANSansMobile(FaNum)"'],
    ['a"b\\c', '"a\\"b\\\\c"'],
    ['line\nbreak', '"line\\a break"'],
  ])('cssString(%j)', (value, expected) => {
    expect(cssString(value)).toBe(expected);
  });

  test('a rule names its family as a CSS string', () => {
    expect(fontFaceRule('IRANSansMobile(FaNum)', '/assets/x.ttf', 'truetype')).toBe(
      '@font-face{font-family:"IRANSansMobile(FaNum)";src:url("/assets/x.ttf") format("truetype");font-display:swap}',
    );
  });
});

describe('on devices', () => {
  // iOS finds an embedded font by the family and PostScript names inside the file, Android by the
  // file's name: both must be the family the styles ask for.
  function namesIn(file: string): Map<number, string> {
    // Walks the font's binary layout. The table count is at byte 4, and 16-byte table records
    // follow the 12-byte header, each with a four-letter tag and, 8 bytes in, the table's offset.
    // The 'name' table found this way holds its entry count at +2, the start of its strings at +4
    // and 12-byte entries from +6.
    const font = readFileSync(file);
    const tables = font.readUInt16BE(4);
    let name = -1;
    for (let i = 0; i < tables; i++) {
      const record = 12 + i * 16;
      if (font.toString('latin1', record, record + 4) === 'name') name = font.readUInt32BE(record + 8);
    }
    const names = new Map<number, string>();
    const count = font.readUInt16BE(name + 2);
    const strings = name + font.readUInt16BE(name + 4);
    for (let i = 0; i < count; i++) {
      const r = name + 6 + i * 12;
      const [platform, , , id, length, offset] = [0, 2, 4, 6, 8, 10].map((o) => font.readUInt16BE(r + o));
      // Platform 3 is Windows, whose names are stored as UTF-16; skipping the rest leaves a single
      // encoding to decode.
      if (platform !== 3) continue;
      // The font stores big-endian text and Node decodes only little-endian, so the bytes are
      // swapped. Buffer.from copies them first, because swap16 works in place and would otherwise
      // alter the font being read.
      const utf16 = Buffer.from(font.subarray(strings + offset, strings + offset + length)).swap16();
      names.set(id, utf16.toString('utf16le'));
    }
    return names;
  }

  test.each(Object.values(FAMILY))('%s is embedded under its own name, inside and out', (family) => {
    // Reads the real app config, so a font that is renamed or dropped from the plugin's list fails
    // here.
    const config = require('../../app.config.js') as { expo: { plugins: unknown[] } };
    const fontPlugin = config.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as [
      string,
      { fonts: string[] },
    ];
    const file = `./assets/fonts/device/${family}.ttf`;
    expect(fontPlugin[1].fonts).toContain(file);
    const names = namesIn(resolve(__dirname, '../..', file));
    // Name 1 is the family and name 4 the full name. Name 16, the typographic family, must be
    // absent because software that knows it prefers it to name 1.
    expect(names.get(1)).toBe(family);
    expect(names.get(4)).toBe(family);
    expect(names.has(16)).toBe(false);
    // Finds the key that holds this family, such as 'faNum', and checks that the styles use the
    // same name under it.
    expect(
      fontFamilies[(Object.keys(FAMILY) as (keyof typeof FAMILY)[]).find((k) => FAMILY[k] === family)!],
    ).toBe(family);
  });

  test('nothing to wait for: the fonts are in the build', async () => {
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
  });
});

describe('on the web', () => {
  type Web = typeof import('../fonts.web');
  const g = globalThis as unknown as { document?: unknown };
  let appended: { id: string; textContent: string }[];
  let load: jest.Mock<(font: string, text?: string) => Promise<unknown>>;

  function fakeDocument() {
    // Offers just the parts of the document used here. getElementById searches what was appended,
    // so the module can find its own rules on a second call.
    appended = [];
    load = jest.fn(async () => []);
    g.document = {
      getElementById: (id: string) => appended.find((el) => el.id === id) ?? null,
      createElement: () => ({ id: '', textContent: '' }),
      head: { appendChild: (el: { id: string; textContent: string }) => appended.push(el) },
      fonts: { load },
    };
  }

  function loadWeb(): Web {
    let web: Web | undefined;
    // Requires the module in a registry of its own, so any state it keeps at module level starts
    // fresh for each call.
    jest.isolateModules(() => {
      web = require('../fonts.web') as Web;
    });
    return web as Web;
  }

  beforeEach(fakeDocument);
  afterEach(() => {
    g.document = undefined;
    jest.useRealTimers();
  });

  test('style values quote the family with parentheses', () => {
    // Parentheses are not allowed in a bare CSS family name, so only the third family needs
    // quotes.
    expect(loadWeb().fontFamilies).toEqual({
      regular: 'IRANSansMobile',
      bold: 'IRANSansMobile_Bold',
      faNum: '"IRANSansMobile(FaNum)"',
    });
  });

  test('adds the rules once, with quoted names, and waits for each family', async () => {
    const web = loadWeb();
    await web.loadAppFonts();
    await web.loadAppFonts();
    expect(appended).toHaveLength(1);
    const css = appended[0].textContent;
    for (const family of Object.values(FAMILY)) expect(css).toContain(`font-family:${cssString(family)};`);
    // Three families make four rules, because the digits' family has two.
    expect(css.match(/@font-face/g)).toHaveLength(4);
    expect(css.match(/format\("woff2"\)/g)).toHaveLength(4);
    // the digits' family: the regular file, then the Farsi-Digits cut over its digits alone (the
    // later rule wins where both hold a character)
    const digits = css.split('}').filter((rule) => rule.includes('"IRANSansMobile(FaNum)"'));
    expect(digits).toHaveLength(2);
    expect(digits[0]).not.toContain('unicode-range');
    expect(digits[1]).toContain('unicode-range:U+0030-0039,U+0660-0669');
    // Four calls in all, although loadAppFonts ran twice. The text argument picks the faces to
    // fetch: '0' lies within U+0030-0039 and so brings in the digits cut, which a space alone
    // would not. Both lists are sorted, so the order of the calls is free.
    expect(load.mock.calls.map((c) => `${c[0]}|${c[1]}`).sort()).toEqual(
      [
        '16px "IRANSansMobile"| ',
        '16px "IRANSansMobile(FaNum)"| ',
        '16px "IRANSansMobile(FaNum)"|0',
        '16px "IRANSansMobile_Bold"| ',
      ].sort(),
    );
  });

  test('declaring adds the rules once and fetches no face: each comes when text asks for it', () => {
    const web = loadWeb();
    web.declareAppFonts();
    web.declareAppFonts();
    expect(appended).toHaveLength(1);
    expect(appended[0].textContent.match(/@font-face/g)).toHaveLength(4);
    // load stands for an explicit fetch, which only waiting for the fonts should cause.
    expect(load).not.toHaveBeenCalled();
  });

  test('a page that declares the faces itself gets no second copy from declaring', () => {
    // Stands for rules already in the page's HTML; the shared id is how the module recognises
    // them.
    appended.push({ id: 'tavlin-fonts', textContent: '/* from the built page */' });
    loadWeb().declareAppFonts();
    expect(appended).toHaveLength(1);
  });

  test('a page that declares the faces itself gets no second copy, and is still waited for', async () => {
    appended.push({ id: 'tavlin-fonts', textContent: '/* from the built page */' });
    await loadWeb().loadAppFonts();
    expect(appended).toHaveLength(1);
    // One call per face, as before: finding the rules in place skips adding them, not waiting for
    // them.
    expect(load).toHaveBeenCalledTimes(4);
  });

  test('a face that fails to load still lets the app draw', async () => {
    let fail: (error: Error) => void = () => {};
    // Takes the reject function out of the promise, so the test can first see the hook still
    // waiting and then make the load fail.
    load.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const { result } = await renderHook(() => useWebFonts());
    expect(result.current).toBe(false);
    await act(async () => fail(new Error('NetworkError')));
    await waitFor(() => expect(result.current).toBe(true));
    expect(load).toHaveBeenCalled();
  });

  test('a face that never settles stops blocking after a while', async () => {
    // Must come before loadAppFonts, so that the timer it starts is a fake one.
    jest.useFakeTimers();
    load.mockReturnValue(new Promise(() => {}));
    let settled = false;
    loadWeb()
      .loadAppFonts()
      .then(() => {
        settled = true;
      });
    // Steps to 1 ms short of the limit and then onto it, which fixes the wait at 3000 ms. The
    // async form also lets pending promises run, so the then above has been called by the time
    // settled is read.
    await jest.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
