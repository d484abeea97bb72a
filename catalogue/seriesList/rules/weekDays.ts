/** A day of the weekly schedule, as the site's `getWeeklySeries/{day}` names it. */
export type DayKey = 'Sat' | 'Sun' | 'Mon' | 'Tue' | 'Wed' | 'Thu' | 'Fri';

/**
 * The strip's seven tabs in order, Saturday at the right-hand edge. The labels are exact:
 * Sunday and Thursday hold zero-width non-joiners (one, and two in a row), Tuesday a space.
 */
export const dayTabs: readonly { label: string; key: DayKey }[] = [
  { label: 'شنبه', key: 'Sat' },
  { label: 'یک\u200cشنبه', key: 'Sun' },
  { label: 'دوشنبه', key: 'Mon' },
  { label: 'سه شنبه', key: 'Tue' },
  { label: 'چهارشنبه', key: 'Wed' },
  { label: 'پنج\u200c\u200cشنبه', key: 'Thu' },
  { label: 'جمعه', key: 'Fri' },
];

// Date.getDay counts Sunday as 0
const BY_WEEKDAY: readonly DayKey[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Today's day on the device's clock and time zone. */
export function todayKey(now: () => Date = () => new Date()): DayKey {
  return BY_WEEKDAY[now().getDay()];
}

/** Wednesday to Friday lie past the strip's first screen: it scrolls to the Friday end for them. */
export function scrollsToFridayEnd(day: DayKey): boolean {
  return day === 'Wed' || day === 'Thu' || day === 'Fri';
}
