import { describe, expect, test } from '@jest/globals';
import type { WeeklyEvent } from '../calendarTypes';
import { foldLine, icsCalendar, icsEscape } from '../ics';

const event: WeeklyEvent = {
  uid: 'schedule-61-Mon@tavlin',
  title: 'قسمت جدید «شب‌های تهران»',
  notes: 'قسمت جدید هر هفته ساعت ۲۱:۰۰; تکرار, فردا',
  start: new Date('2025-01-06T17:30:00Z'),
  end: new Date('2025-01-06T18:30:00Z'),
  allDay: false,
  timeZone: 'Asia/Tehran',
  utcOffsetMinutes: 210,
  day: 'MO',
  url: 'https://tavlin.example/?p=61',
  fileName: 'x.ics',
};
const NOW = new Date('2025-01-04T10:11:12Z');
const bytes = (text: string) => new TextEncoder().encode(text).length;
/** The file's lines with folded ones joined back. */
const unfolded = (file: string) => file.replace(/\r\n /g, '').split('\r\n');

describe('the calendar file', () => {
  test('a weekly event at the day and hour in Tehran time, with its zone, alarm and Persian title', () => {
    const file = icsCalendar(event, NOW);
    expect(file.endsWith('\r\n')).toBe(true);
    expect(file.replace(/\r\n/g, '').includes('\n')).toBe(false);
    expect(unfolded(file)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Tavlin//Weekly schedule//FA',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VTIMEZONE',
      'TZID:Asia/Tehran',
      'BEGIN:STANDARD',
      'DTSTART:19700101T000000',
      'TZOFFSETFROM:+0330',
      'TZOFFSETTO:+0330',
      'TZNAME:+0330',
      'END:STANDARD',
      'END:VTIMEZONE',
      'BEGIN:VEVENT',
      'UID:schedule-61-Mon@tavlin',
      'DTSTAMP:20250104T101112Z',
      // 17:30 UTC is 21:00 in Tehran
      'DTSTART;TZID=Asia/Tehran:20250106T210000',
      'DTEND;TZID=Asia/Tehran:20250106T220000',
      'RRULE:FREQ=WEEKLY;BYDAY=MO',
      'SUMMARY:قسمت جدید «شب‌های تهران»',
      'DESCRIPTION:قسمت جدید هر هفته ساعت ۲۱:۰۰\\; تکرار\\, فردا',
      'URL:https://tavlin.example/?p=61',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:قسمت جدید «شب‌های تهران»',
      'TRIGGER:-PT10M',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  test('an all-day event is dated, with no hour and no alarm', () => {
    const lines = unfolded(
      icsCalendar(
        {
          ...event,
          allDay: true,
          start: new Date('2025-01-07T00:00:00Z'),
          end: new Date('2025-01-08T00:00:00Z'),
          day: 'TU',
        },
        NOW,
      ),
    );
    expect(lines).toContain('DTSTART;VALUE=DATE:20250107');
    expect(lines).toContain('DTEND;VALUE=DATE:20250108');
    expect(lines).toContain('RRULE:FREQ=WEEKLY;BYDAY=TU');
    expect(lines).not.toContain('BEGIN:VALARM');
  });

  test('no line passes 75 bytes, and a long Persian line is folded between characters', () => {
    const long = { ...event, notes: 'قسمت جدید هر هفته ساعت ۲۱:۰۰ '.repeat(8) };
    const file = icsCalendar(long, NOW);
    for (const line of file.split('\r\n')) expect(bytes(line)).toBeLessThanOrEqual(75);
    expect(file).not.toContain('\uFFFD');
    expect(unfolded(file)).toContain(`DESCRIPTION:${long.notes}`);
  });
});

test.each([
  ['commas and semicolons', 'الف, ب; ج', 'الف\\, ب\\; ج'],
  ['a backslash first', 'a\\b', 'a\\\\b'],
  ['line ends', 'یک\nدو\r\nسه', 'یک\\nدو\\nسه'],
])('escapes %s', (_case, text, expected) => {
  expect(icsEscape(text)).toBe(expected);
});

test('a short line is left whole', () => {
  expect(foldLine('SUMMARY:کوتاه')).toBe('SUMMARY:کوتاه');
});
