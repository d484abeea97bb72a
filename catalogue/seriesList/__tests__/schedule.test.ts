/*
 * Covers the pure rules behind the weekly schedule, without a store or network. A day's key comes
 * from the tabs or the device's date, the response for that day is read into either something to
 * show or a failure, and the entries shown become rows with unique keys. dayOutcome builds on
 * scheduleShown, so the body cases are checked on their own before status and problem are added to
 * them.
 */
import { dayOutcome, scheduleShown } from '../rules/scheduleAnswer';
import { scheduleRows } from '../rules/scheduleRow';
import { dayTabs, scrollsToFridayEnd, todayKey } from '../rules/weekDays';

test('the seven tabs, Saturday first, labels character for character', () => {
  // The zero-width non-joiners are written as escapes because they can't be seen in the source: a
  // label that lost one would look the same and still fail here.
  expect(dayTabs.map((tab) => [tab.label, tab.key])).toEqual([
    ['شنبه', 'Sat'],
    ['یک\u200cشنبه', 'Sun'],
    ['دوشنبه', 'Mon'],
    ['سه شنبه', 'Tue'],
    ['چهارشنبه', 'Wed'],
    ['پنج\u200c\u200cشنبه', 'Thu'],
    ['جمعه', 'Fri'],
  ]);
  // the Tuesday label's space is a plain one
  expect(dayTabs[3].label.charCodeAt(2)).toBe(0x20);
});

// local dates: the device's own time zone decides the weekday
test.each([
  [new Date(2025, 0, 4, 12), 'Sat', false],
  [new Date(2025, 0, 5, 0, 0), 'Sun', false],
  [new Date(2025, 0, 6, 23, 59), 'Mon', false],
  [new Date(2025, 0, 7), 'Tue', false],
  [new Date(2025, 0, 8), 'Wed', true],
  [new Date(2025, 0, 9), 'Thu', true],
  [new Date(2025, 0, 10), 'Fri', true],
])('%s is %s; scrolls to the Friday end: %s', (date, key, scrolls) => {
  // The clock is handed over as a function, which pins today to the case's date. The times 0:00
  // and 23:59 stand at the two edges of a day, where a shift between time zones would show first.
  const day = todayKey(() => date);
  expect(day).toBe(key);
  expect(scrollsToFridayEnd(day)).toBe(scrolls);
});

test.each([
  ['a list', [{ id: 1, name: 'سریال' }], { entries: [{ id: 1, name: 'سریال' }], message: '' }],
  ['an empty list', [], { entries: [], message: '' }],
  ['an error record', { error: true, message: 'برنامه‌ای نیست' }, { entries: [], message: 'برنامه‌ای نیست' }],
  ['an error record without message', { error: 1 }, { entries: [], message: '' }],
  ['a record without error: no entries', { code: 'x', message: 'm' }, { entries: [], message: '' }],
  ['a text', 'oops', { entries: [], message: '' }],
  ['no body: nothing, the spinner stays', undefined, undefined],
])('%s', (_case, body, shown) => {
  // The error field counts by truthiness, so 1 works like true, while a message without it is
  // ignored. Undefined is kept apart from an empty list: only a missing body gives it.
  expect(scheduleShown(body)).toEqual(shown);
});

describe('dayOutcome', () => {
  const entry = { id: 61, name: 'خاندان نور', image: 'http://x/i.jpg', update: 'قسمت جدید' };
  test.each([
    ['a list', { ok: true, problem: null, data: [entry] }, { kind: 'shown', entries: [entry], message: '' }],
    [
      'the site refusing a day with its words and a 400',
      { ok: false, problem: 'CLIENT_ERROR', data: { error: true, message: 'روز هفته نامعتبر است.' } },
      { kind: 'shown', entries: [], message: 'روز هفته نامعتبر است.' },
    ],
    [
      'an error record on success',
      { ok: true, problem: null, data: { error: true, message: 'سریالی نیست' } },
      { kind: 'shown', entries: [], message: 'سریالی نیست' },
    ],
    [
      'a record that is not a list: no entries',
      { ok: true, problem: null, data: { 0: entry, 1: entry } },
      { kind: 'shown', entries: [], message: '' },
    ],
    [
      'a success without a body: an empty day',
      { ok: true, problem: null },
      { kind: 'shown', entries: [], message: '' },
    ],
    [
      'no answer at all',
      { ok: false, problem: 'NETWORK_ERROR' },
      { kind: 'failed', problem: 'NETWORK_ERROR' },
    ],
    [
      'a server error with a body that is not the site’s words',
      { ok: false, problem: 'SERVER_ERROR', data: { code: 'internal' } },
      { kind: 'failed', problem: 'SERVER_ERROR' },
    ],
    [
      'an error record without a message on a failure',
      { ok: false, problem: 'SERVER_ERROR', data: { error: true } },
      { kind: 'failed', problem: 'SERVER_ERROR' },
    ],
  ] as const)('%s', (_case, response, outcome) => {
    // The order of the checks decides these cases. A non-empty message wins even over a 400; after
    // that a response that is not ok is a failure; what remains is shown. So { error: true } with
    // SERVER_ERROR yields an empty message, falls through the first check and ends as failed,
    // while a success without data gets the empty day as its default.
    expect(dayOutcome(response)).toEqual(outcome);
  });
});

describe('scheduleRows', () => {
  test('rows keep the order received, with the film page’s values and unique keys', () => {
    // The three entries differ on purpose: a full one, a second with the same id and no image, and
    // one with no id whose name and image are numbers.
    const rows = scheduleRows([
      {
        id: 61,
        name: 'خاندان نور',
        image: 'http://x/61.jpg',
        update: 'ساعت 20',
        poster: 'http://x/p61.jpg',
        story: 'داستان',
        released: '1402',
        imdbRating: 7.1,
        rotten: '80',
        doble: 1,
        def: '0',
        user_vote: 12,
      },
      // the site mixes digit forms; the row writes them all in Persian
      { id: 61, name: 'خاندان نور', update: 'ساعت 22:۳۰' },
      { name: 42, image: 7 },
    ]);
    // A key is the id alone the first time; a repeated or missing id gets "#" and the entry's
    // index. The second 61 therefore becomes "61#1" and the entry without an id "#2". A numeric
    // name is written out as text, but a numeric image reads as empty.
    expect(rows.map((row) => [row.key, row.name, row.image, row.update])).toEqual([
      ['61', 'خاندان نور', 'http://x/61.jpg', 'ساعت ۲۰'],
      ['61#1', 'خاندان نور', '', 'ساعت ۲۲:۳۰'],
      ['#2', '42', '', ''],
    ]);
    // the values a film card passes: no like count
    expect(rows[0].opening).toEqual({
      id: 61,
      name: 'خاندان نور',
      poster: 'http://x/p61.jpg',
      story: 'داستان',
      released: '1402',
      imdbRating: 7.1,
      rotten: '80',
      doble: 1,
      def: '0',
    });
    // Without an id there is no film page to open, so the row is still listed but carries no
    // opening.
    expect(rows[2].opening).toBeUndefined();
  });
});
