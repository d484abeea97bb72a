import { type ExpoCalendar, getCalendars, requestCalendarPermissions } from 'expo-calendar';

/** Asks for the calendar, only now that the viewer wants a reminder: Android knows no write-only access. */
export async function askForCalendar(): Promise<boolean> {
  return (await requestCalendarPermissions()).granted;
}

/**
 * The calendar a reminder goes to: Android has no single default, so the first writable one an
 * account calls its primary, else the first writable one shown, else none.
 */
export async function calendarToWrite(): Promise<ExpoCalendar | null> {
  const writable = (await getCalendars()).filter((calendar) => calendar.allowsModifications);
  return (
    writable.find((calendar) => calendar.isPrimary) ??
    writable.find((calendar) => calendar.isVisible !== false) ??
    writable[0] ??
    null
  );
}
