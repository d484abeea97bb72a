/** Days as a weekly rule names them. */
export type RuleDay = 'SA' | 'SU' | 'MO' | 'TU' | 'WE' | 'TH' | 'FR';

/** An event that repeats every week, as the viewer's calendar is handed it. */
export type WeeklyEvent = {
  /** A stable identity, so the same reminder added twice is one event in a calendar that imports it. */
  uid: string;
  title: string;
  notes: string;
  /** The first time it happens; an all-day event holds the day's date at midnight, UTC. */
  start: Date;
  end: Date;
  allDay: boolean;
  /** The zone the times are kept in, so the weekly hour stays put across the viewer's own zone. */
  timeZone: string;
  /** That zone's offset from UTC in minutes; it keeps no summer time. */
  utcOffsetMinutes: number;
  day: RuleDay;
  /** A page to open from the event. */
  url?: string;
  /** What the web's file is called. */
  fileName: string;
};

/** What became of a reminder. */
export type CalendarOutcome =
  /** added to the device's calendar */
  | 'added'
  /** handed to the browser as a calendar file */
  | 'file'
  /** the viewer refused the calendar: nothing added */
  | 'denied'
  /** the device has no calendar the app may write to */
  | 'no-calendar'
  | 'failed';
