import type { WeeklyEvent } from './calendarTypes';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A date's fields as written in a calendar file, read in UTC. */
function stamp(date: Date, withTime: boolean): string {
  const day = `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}`;
  return withTime
    ? `${day}T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}`
    : day;
}

/** The zone's wall-clock time of an instant. */
const wallClock = (date: Date, offsetMinutes: number) => new Date(date.getTime() + offsetMinutes * 60_000);

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  return `${sign}${pad(Math.floor(whole / 60))}${pad(whole % 60)}`;
}

/** A text value with the characters a calendar file reserves escaped. */
export function icsEscape(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

const encoder = new TextEncoder();

/**
 * A content line folded at 75 bytes, as calendar files require: each further piece starts with a
 * space, and a piece never ends inside a character (Persian letters take two bytes each).
 */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // the space that starts a further piece counts in its 75
    const limit = pieces.length === 0 ? 75 : 74;
    if (bytes + size > limit) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

/**
 * The calendar file of a weekly event: the zone it is kept in, the event repeating every week on
 * its day, and an alarm ten minutes before (none for an all-day event).
 */
export function icsCalendar(event: WeeklyEvent, now: Date = new Date()): string {
  const zone = offsetText(event.utcOffsetMinutes);
  const when = (date: Date) =>
    event.allDay
      ? `;VALUE=DATE:${stamp(date, false)}`
      : `;TZID=${event.timeZone}:${stamp(wallClock(date, event.utcOffsetMinutes), true)}`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tavlin//Weekly schedule//FA',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VTIMEZONE',
    `TZID:${event.timeZone}`,
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    `TZOFFSETFROM:${zone}`,
    `TZOFFSETTO:${zone}`,
    `TZNAME:${zone}`,
    'END:STANDARD',
    'END:VTIMEZONE',
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${stamp(now, true)}Z`,
    `DTSTART${when(event.start)}`,
    `DTEND${when(event.end)}`,
    `RRULE:FREQ=WEEKLY;BYDAY=${event.day}`,
    `SUMMARY:${icsEscape(event.title)}`,
    ...(event.notes ? [`DESCRIPTION:${icsEscape(event.notes)}`] : []),
    ...(event.url ? [`URL:${event.url}`] : []),
    ...(event.allDay
      ? []
      : [
          'BEGIN:VALARM',
          'ACTION:DISPLAY',
          `DESCRIPTION:${icsEscape(event.title)}`,
          'TRIGGER:-PT10M',
          'END:VALARM',
        ]),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}
