import { debug } from '../common/log';
import type { CalendarOutcome, WeeklyEvent } from './calendarTypes';
import { icsCalendar } from './ics';

export type { CalendarOutcome, RuleDay, WeeklyEvent } from './calendarTypes';

/**
 * The web has no calendar to write to: the event goes to the browser as a calendar file, which
 * the viewer's calendar opens with the same weekly rule.
 */
export async function addWeeklyEvent(event: WeeklyEvent): Promise<CalendarOutcome> {
  try {
    const file = new Blob([icsCalendar(event)], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = event.fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // let go once the download has surely taken its copy
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return 'file';
  } catch (error) {
    debug('calendar file not made', error instanceof Error ? error.message : String(error));
    return 'failed';
  }
}
