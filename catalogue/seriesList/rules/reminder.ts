import type { RuleDay, WeeklyEvent } from '../../../platform/calendarTypes';
import type { ScheduleRow } from './scheduleRow';
import type { DayKey } from './weekDays';

/** The schedule's hours are Tehran's, which keeps +03:30 all year. */
export const TEHRAN = { zone: 'Asia/Tehran', offsetMinutes: 210 } as const;

/** How long the event stands in the calendar. */
const EVENT_MINUTES = 60;

const RULE_DAY: Record<DayKey, RuleDay> = {
  Sat: 'SA',
  Sun: 'SU',
  Mon: 'MO',
  Tue: 'TU',
  Wed: 'WE',
  Thu: 'TH',
  Fri: 'FR',
};
// Date.getUTCDay counts Sunday as 0
const WEEKDAY: Record<DayKey, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

export type AiringTime = { hour: number; minute: number };

/** Persian and Arabic-Indic digits as Latin ones. */
const latinDigits = (text: string) => text.replace(/[۰-۹٠-٩]/g, (digit) => String(digit.charCodeAt(0) % 16));

/**
 * The hour an entry airs at, read from its update text ("قسمت جدید هر هفته ساعت ۲۰:۰۰"): the first
 * "H:MM", in any digits, else an hour after "ساعت". None when the text names no valid time.
 */
export function airingTime(update: string): AiringTime | null {
  const text = latinDigits(update);
  const clock = /(?:^|\D)(\d{1,2})\s*:\s*(\d{2})(?!\d)/.exec(text);
  const hourOnly = clock ? null : /ساعت\s*(\d{1,2})(?!\d)/.exec(text);
  const hour = Number(clock?.[1] ?? hourOnly?.[1]);
  const minute = clock ? Number(clock[2]) : 0;
  if (!(clock || hourOnly) || hour > 23 || minute > 59) return null;
  return { hour, minute };
}

/** The reminder's title in the viewer's calendar. */
export const reminderTitle = (name: string) => (name === '' ? 'قسمت جدید سریال' : `قسمت جدید «${name}»`);

/**
 * The next time the entry airs after `now`, in Tehran's time: that day of the week at that hour
 * (today when the hour is still to come). Without an hour, that day's date at midnight UTC, for
 * an all-day event.
 */
export function nextAiring(day: DayKey, time: AiringTime | null, now: Date): { start: Date; end: Date } {
  const offset = TEHRAN.offsetMinutes * 60_000;
  const tehranNow = new Date(now.getTime() + offset);
  const ahead = (WEEKDAY[day] - tehranNow.getUTCDay() + 7) % 7;
  const date = (days: number) =>
    Date.UTC(tehranNow.getUTCFullYear(), tehranNow.getUTCMonth(), tehranNow.getUTCDate() + days);
  if (!time) {
    const start = new Date(date(ahead));
    return { start, end: new Date(date(ahead + 1)) };
  }
  const at = (days: number) => date(days) + (time.hour * 60 + time.minute) * 60_000 - offset;
  const startMs = at(ahead) > now.getTime() ? at(ahead) : at(ahead + 7);
  return { start: new Date(startMs), end: new Date(startMs + EVENT_MINUTES * 60_000) };
}

/** A name safe as a file's: no path marks or characters file systems refuse. */
const fileSafe = (name: string) =>
  [...name]
    .map((char) => (char < ' ' || '\\/:*?"<>|'.includes(char) ? ' ' : char))
    .join('')
    .trim() || 'series';

/** The weekly event that reminds the viewer of the entry, for the day of the schedule it stands on. */
export function reminderEvent(
  row: Pick<ScheduleRow, 'key' | 'name' | 'update'>,
  day: DayKey,
  now: Date,
  filmAddress?: string,
): WeeklyEvent {
  const time = airingTime(row.update);
  const { start, end } = nextAiring(day, time, now);
  return {
    uid: `schedule-${row.key}-${day}@tavlin`,
    title: reminderTitle(row.name),
    notes: row.update,
    start,
    end,
    allDay: time === null,
    timeZone: TEHRAN.zone,
    utcOffsetMinutes: TEHRAN.offsetMinutes,
    day: RULE_DAY[day],
    url: filmAddress,
    fileName: `${fileSafe(row.name)}.ics`,
  };
}
