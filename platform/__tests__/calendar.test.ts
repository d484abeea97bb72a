/*
 * Runs addWeeklyEvent against a mocked expo-calendar, so no permission dialog or real calendar is
 * involved. A case sets what the permission request and the calendar lookup give back, then checks
 * the outcome word ('added', 'denied' or 'failed') and what reached createEvent. The iOS cases
 * take that whole path, while the Android ones load their own calendarTarget file and check only
 * its permission request and its choice of calendar. The mocks are shared by the whole module, so
 * their call records are cleared before each test.
 */
import { beforeEach, describe, expect, jest, test } from '@jest/globals';
import * as Calendar from 'expo-calendar';
import { addWeeklyEvent } from '../calendar';
import type { WeeklyEvent } from '../calendarTypes';
import { captureDebugLog } from '../../testing/log';

// Jest hoists this above the imports, so the calendar code loads with the mock already in place.
// The 'weekly' value comes back in the recurrence rule expected below.
jest.mock('expo-calendar', () => ({
  Frequency: { WEEKLY: 'weekly' },
  requestCalendarPermissions: jest.fn(),
  getCalendars: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
}));

captureDebugLog();

/**
 * The import still has the library's own types; the cast exposes the mock methods, such as
 * mockResolvedValue, on the same functions.
 */
const mocked = Calendar as unknown as {
  requestCalendarPermissions: jest.Mock<(writeOnly?: boolean) => Promise<{ granted: boolean }>>;
  getCalendars: jest.Mock<() => Promise<unknown[]>>;
  getDefaultCalendarSync: jest.Mock<() => unknown>;
};

/**
 * The fields agree with each other: 17:30 UTC plus 210 minutes is 21:00 in Tehran, the hour in the
 * notes, and 6 January 2025 is a Monday, hence 'MO'. Keep them in step when changing the date.
 */
const event: WeeklyEvent = {
  uid: 'schedule-61-Mon@tavlin',
  title: 'قسمت جدید «شب‌های تهران»',
  notes: 'ساعت ۲۱:۰۰',
  start: new Date('2025-01-06T17:30:00Z'),
  end: new Date('2025-01-06T18:30:00Z'),
  allDay: false,
  timeZone: 'Asia/Tehran',
  utcOffsetMinutes: 210,
  day: 'MO',
  url: 'https://tavlin.example/?p=61',
  fileName: 'x.ics',
};
/**
 * The given fields are spread last, so a test can replace createEvent with one that fails.
 */
const calendar = (fields: object = {}) => ({
  createEvent: jest.fn(async (_details: object) => ({ id: 'e1' })),
  ...fields,
});

beforeEach(() => {
  // Clears recorded calls but not the return values set by earlier tests, so a test must set the
  // answers it depends on.
  jest.clearAllMocks();
});

// jest runs as iOS: the default calendar, asked for with write-only access
describe('iOS', () => {
  test('asks to add events only, then adds a weekly event in Tehran time with an alarm', async () => {
    const target = calendar();
    mocked.requestCalendarPermissions.mockResolvedValue({ granted: true });
    mocked.getDefaultCalendarSync.mockReturnValue(target);
    expect(await addWeeklyEvent(event)).toBe('added');
    // The true asks for write-only access, enough to add an event without reading the user's
    // others.
    expect(mocked.requestCalendarPermissions).toHaveBeenCalledWith(true);
    // The object is compared whole, so an extra defined field such as uid or day would fail the
    // test. The alarm offset is in minutes: -10 rings at 20:50 for a 21:00 start.
    expect(target.createEvent).toHaveBeenCalledWith({
      title: 'قسمت جدید «شب‌های تهران»',
      notes: 'ساعت ۲۱:۰۰',
      startDate: event.start,
      endDate: event.end,
      allDay: false,
      timeZone: 'Asia/Tehran',
      recurrenceRule: { frequency: 'weekly' },
      alarms: [{ relativeOffset: -10 }],
      url: 'https://tavlin.example/?p=61',
    });
  });

  test('refused: nothing is looked up or added', async () => {
    mocked.requestCalendarPermissions.mockResolvedValue({ granted: false });
    expect(await addWeeklyEvent(event)).toBe('denied');
    expect(mocked.getDefaultCalendarSync).not.toHaveBeenCalled();
  });

  test('an all-day event is kept in UTC, without an alarm', async () => {
    const target = calendar();
    mocked.requestCalendarPermissions.mockResolvedValue({ granted: true });
    mocked.getDefaultCalendarSync.mockReturnValue(target);
    await addWeeklyEvent({ ...event, allDay: true });
    // Only the three fields that differ for an all-day event are checked; the input still says
    // Asia/Tehran, so UTC must come from the code under test.
    expect(target.createEvent).toHaveBeenCalledWith(
      expect.objectContaining({ allDay: true, timeZone: 'UTC', alarms: [] }),
    );
  });

  // Each row carries a function, not a ready mock, because the table is built before beforeEach
  // runs; the test calls it once the records are cleared.
  test.each([
    ['the permission request', () => mocked.requestCalendarPermissions.mockRejectedValue(new Error('no'))],
    [
      'the event',
      () => {
        mocked.requestCalendarPermissions.mockResolvedValue({ granted: true });
        mocked.getDefaultCalendarSync.mockReturnValue(
          calendar({ createEvent: jest.fn(async (_details: object) => Promise.reject(new Error('full'))) }),
        );
      },
    ],
  ])('a failure of %s is told, not thrown', async (_case, arrange) => {
    arrange();
    expect(await addWeeklyEvent(event)).toBe('failed');
  });
});

describe("Android's calendar", () => {
  // the Android file itself: jest resolves the unsuffixed name to the iOS one
  const android = () => require('../calendarTarget.ts') as typeof import('../calendarTarget');

  test('asks for the calendar as a whole (no write-only access there)', async () => {
    mocked.requestCalendarPermissions.mockResolvedValue({ granted: true });
    expect(await android().askForCalendar()).toBe(true);
    // Expects an empty argument list, so passing the iOS flag here would fail.
    expect(mocked.requestCalendarPermissions).toHaveBeenCalledWith();
  });

  // The order of choice is writable and primary, then writable and visible, then any writable one.
  // In the first row the primary calendar is listed last and must still win, while the read-only
  // one loses although it is primary too.
  test.each([
    [
      'a writable primary one first',
      [
        { id: 'read-only', allowsModifications: false, isPrimary: true },
        { id: 'other', allowsModifications: true, isVisible: true },
        { id: 'primary', allowsModifications: true, isPrimary: true },
      ],
      'primary',
    ],
    [
      'else the first writable one shown',
      [
        { id: 'hidden', allowsModifications: true, isVisible: false },
        { id: 'shown', allowsModifications: true, isVisible: true },
      ],
      'shown',
    ],
    ['else a hidden writable one', [{ id: 'hidden', allowsModifications: true, isVisible: false }], 'hidden'],
    ['none writable: none', [{ id: 'read-only', allowsModifications: false }], null],
  ])('%s', async (_case, calendars, chosen) => {
    mocked.getCalendars.mockResolvedValue(calendars);
    const found = (await android().calendarToWrite()) as { id: string } | null;
    // Reduces the calendar to its id, and no calendar to null, so one comparison serves every row.
    expect(found?.id ?? null).toBe(chosen);
  });
});
