import { type ExpoCalendar, getDefaultCalendarSync, requestCalendarPermissions } from 'expo-calendar';

/** Asks, only now, to add events; iOS 17 lets that be granted without reading the calendar. */
export async function askForCalendar(): Promise<boolean> {
  return (await requestCalendarPermissions(true)).granted;
}

/** The viewer's default calendar (with write-only access, the system's own place for new events). */
export async function calendarToWrite(): Promise<ExpoCalendar | null> {
  return getDefaultCalendarSync();
}
