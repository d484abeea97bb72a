/*
 * Checks how a schedule row becomes a weekly calendar event. A time is read out of the entry's
 * free text, the next airing is worked out from it in Tehran time, and the two are joined with a
 * title, notes and a file name. The parser and the date arithmetic are tested alone first, then
 * through reminderEvent, which calls them in that order. The current moment is passed in, so no
 * result hangs on the machine's clock.
 */
import { describe, expect, test } from '@jest/globals';
import { airingTime, nextAiring, reminderEvent, reminderTitle } from '../rules/reminder';

describe('the hour an entry airs at', () => {
  test.each([
    ["the demo site's text, Persian digits", 'قسمت جدید هر هفته ساعت ۲۰:۰۰', { hour: 20, minute: 0 }],
    ['Latin digits', 'new episode at 21:30', { hour: 21, minute: 30 }],
    ['Arabic-Indic digits', 'ساعت ٩:٠٥', { hour: 9, minute: 5 }],
    ['an hour alone after "ساعت"', 'پخش جمعه‌ها ساعت ۲۲', { hour: 22, minute: 0 }],
    ['the first time of two', 'ساعت ۱۸:۰۰ و تکرار ۲۳:۰۰', { hour: 18, minute: 0 }],
    ['no time at all', 'قسمت جدید', null],
    ['an empty text', '', null],
    ['an hour past 23', 'ساعت ۲۵:۰۰', null],
    ['minutes past 59', '۲۰:۷۵', null],
    ['a figure that is no time', 'قسمت ۱۲ از ۲۰', null],
  ])('%s', (_case, update, expected) => {
    // A clock match that is out of range gives null without falling back to the hour after "ساعت":
    // "۲۵:۰۰" matches as a clock, and 25 is past 23. "۱۲ از ۲۰" has neither a colon nor that word,
    // so both patterns miss.
    expect(airingTime(update)).toEqual(expected);
  });
});

// Tehran keeps +03:30: 20:00 there is 16:30 UTC
describe('the next airing, in Tehran time', () => {
  test.each([
    // 2025-01-04 is a Saturday
    ['later the same day', 'Sat', '2025-01-04T10:00:00Z', '2025-01-04T16:30:00.000Z'],
    ['the hour gone today: a week on', 'Sat', '2025-01-04T17:00:00Z', '2025-01-11T16:30:00.000Z'],
    ['exactly at the hour: a week on', 'Sat', '2025-01-04T16:30:00Z', '2025-01-11T16:30:00.000Z'],
    ['a later weekday', 'Mon', '2025-01-04T10:00:00Z', '2025-01-06T16:30:00.000Z'],
    ['an earlier weekday comes next week', 'Fri', '2025-01-04T10:00:00Z', '2025-01-10T16:30:00.000Z'],
    // 21:00 UTC on Friday is already 00:30 on Saturday in Tehran
    ['past midnight in Tehran, not yet in UTC', 'Sat', '2025-01-03T21:00:00Z', '2025-01-04T16:30:00.000Z'],
  ] as const)('%s', (_case, day, now, start) => {
    // The days ahead are (wanted - today + 7) % 7 with Sunday as 0: from Saturday, Monday gives (1
    // - 6 + 7) % 7 = 2 and Friday 6. The start must be strictly later than now, so an equal moment
    // moves on by seven days.
    const airing = nextAiring(day, { hour: 20, minute: 0 }, new Date(now));
    expect(airing.start.toISOString()).toBe(start);
    expect(airing.end.getTime() - airing.start.getTime()).toBe(60 * 60_000);
  });

  test('without an hour, the whole day: its date at midnight UTC to the next', () => {
    // Saturday to Tuesday is (2 - 6 + 7) % 7 = 3 days, so 4 January becomes the 7th. The Tehran
    // offset is not subtracted here, which keeps the date whole in UTC.
    const airing = nextAiring('Tue', null, new Date('2025-01-04T10:00:00Z'));
    expect([airing.start.toISOString(), airing.end.toISOString()]).toEqual([
      '2025-01-07T00:00:00.000Z',
      '2025-01-08T00:00:00.000Z',
    ]);
  });
});

describe('the reminder', () => {
  const row = { key: '61', name: 'شب‌های تهران', update: 'قسمت جدید هر هفته ساعت ۲۱:۰۰' };

  test("a weekly event on the entry's day and hour, in Tehran time, with a Persian title", () => {
    // Monday is two days on, and 21:00 less 210 minutes is 17:30 UTC.
    expect(reminderEvent(row, 'Mon', new Date('2025-01-04T10:00:00Z'), 'https://t.example/?p=61')).toEqual({
      uid: 'schedule-61-Mon@tavlin',
      title: 'قسمت جدید «شب‌های تهران»',
      notes: 'قسمت جدید هر هفته ساعت ۲۱:۰۰',
      start: new Date('2025-01-06T17:30:00.000Z'),
      end: new Date('2025-01-06T18:30:00.000Z'),
      allDay: false,
      timeZone: 'Asia/Tehran',
      utcOffsetMinutes: 210,
      day: 'MO',
      url: 'https://t.example/?p=61',
      fileName: 'شب‌های تهران.ics',
    });
  });

  test.each([
    ['no time in the text: all day', { ...row, update: 'قسمت جدید' }, { allDay: true, day: 'TH' }],
    ['a name with path marks', { ...row, name: 'الف/ب:ج' }, { fileName: 'الف ب ج.ics' }],
    ['no name', { ...row, name: '' }, { title: 'قسمت جدید سریال', fileName: 'series.ics' }],
  ])('%s', (_case, given, expected) => {
    // Only the fields named in the case are compared. Each refused character turns into a space,
    // and a name with nothing left after trimming falls back to "series".
    expect(reminderEvent(given, 'Thu', new Date('2025-01-04T10:00:00Z'))).toMatchObject(expected);
  });

  test('the title names the series in Persian quotes', () => {
    expect(reminderTitle('ماه')).toBe('قسمت جدید «ماه»');
  });
});
