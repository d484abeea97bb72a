import { Frequency } from 'expo-calendar';
import { debug } from '../common/log';
import type { CalendarOutcome, WeeklyEvent } from './calendarTypes';
import { askForCalendar, calendarToWrite } from './calendarTarget';

export type { CalendarOutcome, RuleDay, WeeklyEvent } from './calendarTypes';

/**
 * Adds the event to the viewer's calendar, repeating every week. The calendar is asked for here,
 * when the viewer wants a reminder, and never before.
 */
export async function addWeeklyEvent(event: WeeklyEvent): Promise<CalendarOutcome> {
  try {
    if (!(await askForCalendar())) return 'denied';
    const calendar = await calendarToWrite();
    if (!calendar) return 'no-calendar';
    await calendar.createEvent({
      title: event.title,
      notes: event.notes,
      startDate: event.start,
      endDate: event.end,
      allDay: event.allDay,
      // an all-day event's day is kept in UTC, as the platforms store them
      timeZone: event.allDay ? 'UTC' : event.timeZone,
      recurrenceRule: { frequency: Frequency.WEEKLY },
      alarms: event.allDay ? [] : [{ relativeOffset: -10 }],
      ...(event.url ? { url: event.url } : {}),
    });
    return 'added';
  } catch (error) {
    debug('calendar event not added', error instanceof Error ? error.message : String(error));
    return 'failed';
  }
}
