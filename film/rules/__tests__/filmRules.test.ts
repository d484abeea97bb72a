/*
 * Pins down the small pure rules behind the film page: which fields count as absent, the Persian
 * texts and prices, badges, comment text, layout thresholds and what is handed to the player. Most
 * of them turn loosely typed record fields into display values, so the tables mix numbers, texts
 * and missing values. Spaces and invisible characters in the expected strings are part of the
 * result.
 */
import { badgesOf } from '../badges';
import { castLayout } from '../castLayout';
import { openingOrRecord, present } from '../fields';
import { filmLines } from '../filmLines';
import { downloadButtonTitle, episodeItemTitle, priceText, subscriptionEndText } from '../filmTexts';
import { toPersianDigits } from '../../../common/persianDigits';
import { episodeOpening, previewOpening, watchOpening } from '../playerOpening';
import { commentText } from '../tags';
import { filmTopBar } from '../topBar';

describe('absent fields', () => {
  // The results follow JavaScript truthiness, which makes the text '0', a lone space and an empty
  // list present, while the number 0 is absent.
  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    ['0', true],
    [' ', true],
    [true, true],
    [7, true],
    [[], true],
  ])('%j present: %s', (value, expected) => {
    expect(present(value)).toBe(expected);
  });

  test.each([
    ['the opening value wins', { name: 'باز' }, { name: 'رکورد' }, 'باز'],
    ['an empty opening value gives way to the record', { name: '' }, { name: 'رکورد' }, 'رکورد'],
    ['an opening 0 gives way to the record', { imdbRating: 0 }, { imdbRating: '7.1' }, '7.1'],
    ['no record yet', {}, undefined, undefined],
  ])('%s', (_case, opening, record, expected) => {
    // The field under test is the opening's own key; the row with an empty opening has none and
    // falls back to 'name'.
    const field = Object.keys(opening)[0] ?? 'name';
    expect(openingOrRecord(opening, record, field)).toBe(expected);
  });
});

describe('texts with Persian digits', () => {
  test.each([
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['HD 1080p', 'HD ۱۰۸۰p'],
    ['۱۲', '۱۲'],
  ])('%j → %j', (text, expected) => {
    expect(toPersianDigits(text)).toBe(expected);
  });

  // Grouping works on numbers and on texts in Latin digits: 1290000 gets two separators. A text
  // already in Persian digits keeps its form without separators, and a missing price leaves just
  // the unit with its leading space.
  test.each([
    [15000, '۱۵٬۰۰۰ تومان'],
    ['25000', '۲۵٬۰۰۰ تومان'],
    [449000, '۴۴۹٬۰۰۰ تومان'],
    [1290000, '۱٬۲۹۰٬۰۰۰ تومان'],
    [900, '۹۰۰ تومان'],
    ['۴۹۰۰۰', '۴۹۰۰۰ تومان'],
    [undefined, ' تومان'],
  ])('price %j → %j', (price, expected) => {
    expect(priceText(price)).toBe(expected);
  });

  // The title has one space before and two after. Without a quality the inner space stays too,
  // hence three at the end.
  test.each([
    ['720', ' دانلود ۷۲۰  '],
    [1080, ' دانلود ۱۰۸۰  '],
    ['BluRay', ' دانلود BluRay  '],
    [undefined, ' دانلود   '],
  ])('download button for %j → %j', (quality, expected) => {
    expect(downloadButtonTitle(quality)).toBe(expected);
  });
});

describe('episode download items', () => {
  // Digits stay Latin in these items, unlike in the download button. The sale flag goes by
  // truthiness, so 1 is sold and 0 is not.
  test.each([
    [
      'a sold entry names its quality and the episode price',
      { quality: '1080', sale: true },
      300,
      'خرید و دانلود کیفیت 1080 با قیمت 300',
    ],
    ['the same entry unsold', { quality: '1080' }, 300, 'دانلود 1080'],
    ['a sale flag of 0 is not sold', { quality: '480', sale: 0 }, 300, 'دانلود 480'],
    [
      'a sold entry of an episode without price',
      { quality: '720', sale: 1 },
      undefined,
      'خرید و دانلود کیفیت 720 با قیمت ',
    ],
  ])('%s', (_case, entry, price, expected) => {
    expect(episodeItemTitle(entry, price)).toBe(expected);
  });
});

// An empty date gives null instead of a bare label; a date that is there is shown as sent,
// whatever its format.
test.each([
  ['1404/05/12', 'تاریخ اتمام اشتراک: 1404/05/12'],
  ['2025-08-03 10:00:00', 'تاریخ اتمام اشتراک: 2025-08-03 10:00:00'],
  ['', null],
  [undefined, null],
])('subscription end %j → %j', (date, expected) => {
  expect(subscriptionEndText(date)).toBe(expected);
});

describe('backdrop badges', () => {
  test('every badge, in order', () => {
    expect(badgesOf({ released: 2020, imdbRating: '7.5', user_vote: 12, doble: true, def: 1 })).toEqual([
      { kind: 'released', text: '2020' },
      { kind: 'imdb', text: '7.5' },
      { kind: 'votes', text: '12' },
      { kind: 'dubbed', text: 'دوبله فارسی' },
      { kind: 'subtitled', text: 'زیرنویس فارسی' },
    ]);
  });

  // The year is the exception to the absence rule: its badge is kept with an empty text, so the
  // list is not empty even for a bare record.
  test('the release year stands even when empty; absent values show no badge', () => {
    expect(badgesOf({ imdbRating: '', user_vote: 0, doble: false, def: '' })).toEqual([
      { kind: 'released', text: '' },
    ]);
  });
});

test.each([
  [
    'all three fields',
    { genre: 'درام', director: 'علی', rate: '+۱۲' },
    ['ژانر: \u200cدرام', 'کارگردان:\u200c علی', 'رده سنی: \u200c+۱۲'],
  ],
  ['bare labels for an empty record', {}, ['ژانر: \u200c', 'کارگردان:\u200c', 'رده سنی: \u200c']],
  [
    'an empty text is absent',
    { genre: '', director: '', rate: 0 },
    ['ژانر: \u200c', 'کارگردان:\u200c', 'رده سنی: \u200c'],
  ],
])('film lines: %s', (_case, record, expected) => {
  expect(filmLines(record)).toEqual(expected);
});

describe('comment text', () => {
  // Tags have to go before character references are decoded. The other way round,
  // '&lt;b&gt;x&lt;/b&gt;' would become real tags and shrink to 'x'. In '2 < 3 and 5 > 4'
  // everything from '<' to '>' is dropped, which leaves the two outer spaces side by side.
  test.each([
    [
      'bold and link tags go, inner text stays',
      'خیلی <b>خوب</b> بود <a href="x">اینجا</a>',
      'خیلی خوب بود اینجا',
    ],
    ['character references are read after the tags go', 'a &amp; b &lt;i&gt; &#1587;', 'a & b <i> س'],
    ['a tag written with references stays text', '&lt;b&gt;x&lt;/b&gt;', '<b>x</b>'],
    ['a lone ">" stays', '5 > 4', '5 > 4'],
    ['a "<" with a later ">" makes a tag, as the site strips it', '2 < 3 and 5 > 4', '2  4'],
    ['an empty pair "<>" is not a tag', 'a<>b', 'a<>b'],
    ['a script tag goes but its text is only text', '<script>alert(1)</script>', 'alert(1)'],
    ['a tag across lines', 'a<br\n/>b', 'ab'],
    ['an unclosed "<" stays', 'a <b c', 'a <b c'],
    ['not a text', undefined, ''],
  ])('%s', (_case, text, expected) => {
    expect(commentText(text)).toBe(expected);
  });
});

// Two separate thresholds: the heading starts at 2 and mirroring ends after 3, so casts of 2 and 3
// have both.
test.each([
  [0, { heading: false, mirrored: true }],
  [1, { heading: false, mirrored: true }],
  [2, { heading: true, mirrored: true }],
  [3, { heading: true, mirrored: true }],
  [4, { heading: true, mirrored: false }],
  [12, { heading: true, mirrored: false }],
])('a cast of %i: %j', (count, expected) => {
  expect(castLayout(count)).toEqual(expected);
});

// The switch happens at exactly 50, and the title is withheld below it.
test.each([
  [0, { look: 1, title: '' }],
  [49.9, { look: 1, title: '' }],
  [50, { look: 2, title: 'فیلم' }],
  [400, { look: 2, title: 'فیلم' }],
])('top bar at offset %d', (offset, expected) => {
  expect(filmTopBar(offset, 'فیلم')).toEqual(expected);
});

// The player's trailer field carries whatever is to be played: online_single for the film,
// online_link for an episode. The record's own trailer is used by the preview alone, with
// is_trailer telling the cases apart.
test('player openings', () => {
  const record = {
    online_single: 'https://x/m.m3u8',
    online_quality: { '720': 'q' },
    sub: 's.vtt',
    trailer: 't.mp4',
  };
  expect(watchOpening(record)).toEqual({
    trailer: 'https://x/m.m3u8',
    quality: { '720': 'q' },
    subtitle: 's.vtt',
    is_trailer: false,
  });
  // The preview takes neither the qualities nor the subtitle, though the record has both.
  expect(previewOpening(record)).toEqual({ trailer: 't.mp4', subtitle: '', is_trailer: true });
  expect(episodeOpening({ online_link: 'e', quality: { '480': 'a' }, subtitle: '' })).toEqual({
    trailer: 'e',
    quality: { '480': 'a' },
    subtitle: '',
    is_trailer: false,
  });
});
