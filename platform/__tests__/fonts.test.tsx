import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { renderHook, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { cssString, FAMILY, fontFaceRule } from '../fontFaces';
import { fontFamilies, useAppFonts } from '../fonts';
import { useAppFonts as useWebFonts } from '../fonts.web';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: unknown) => ({ uri: `/assets/font-${String(id)}.ttf` }) },
}));

const mockedUseFonts = useFonts as unknown as jest.Mock<
  (map: Record<string, unknown>) => [boolean, Error | null]
>;

describe('families', () => {
  test('three families under the app names', () => {
    expect(FAMILY).toEqual({
      regular: 'IRANSansMobile',
      bold: 'IRANSansMobile_Bold',
      faNum: 'IRANSansMobile(FaNum)',
    });
  });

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
  afterEach(() => {
    mockedUseFonts.mockReset();
  });

  test('loads the three families by their names', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    expect(Object.keys(mockedUseFonts.mock.calls[0][0]).sort()).toEqual(
      ['IRANSansMobile', 'IRANSansMobile(FaNum)', 'IRANSansMobile_Bold'].sort(),
    );
    expect(fontFamilies.faNum).toBe('IRANSansMobile(FaNum)');
  });

  test.each([
    [false, null, false],
    [true, null, true],
    [false, new Error('missing file'), true],
  ])('loaded %p, error %p → %p', (loaded, error, expected) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(expected);
  });
});

describe('on the web', () => {
  type Web = typeof import('../fonts.web');
  const g = globalThis as unknown as { document?: unknown };
  let appended: { id: string; textContent: string }[];
  let load: jest.Mock<(font: string) => Promise<unknown>>;

  function fakeDocument() {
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
    expect(css.match(/@font-face/g)).toHaveLength(3);
    expect(css.match(/format\("woff2"\)/g)).toHaveLength(3);
    expect(load.mock.calls.map((c) => c[0]).sort()).toEqual(
      ['16px "IRANSansMobile"', '16px "IRANSansMobile(FaNum)"', '16px "IRANSansMobile_Bold"'].sort(),
    );
  });

  test('a page that declares the faces itself gets no second copy, and is still waited for', async () => {
    appended.push({ id: 'tavlin-fonts', textContent: '/* from the built page */' });
    await loadWeb().loadAppFonts();
    expect(appended).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('a face that fails to load still lets the app draw', async () => {
    load.mockRejectedValue(new Error('NetworkError'));
    const { result } = renderHook(() => useWebFonts());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(load).toHaveBeenCalled();
  });

  test('a face that never settles stops blocking after a while', async () => {
    jest.useFakeTimers();
    load.mockReturnValue(new Promise(() => {}));
    let settled = false;
    loadWeb()
      .loadAppFonts()
      .then(() => {
        settled = true;
      });
    await jest.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
