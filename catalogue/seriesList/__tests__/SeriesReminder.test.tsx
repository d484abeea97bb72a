/*
 * Follows a reminder from the button on a schedule row to the calendar event and the toast that
 * reports it. The network, the toast and `expo-calendar` are all replaced, so each test decides
 * whether permission is granted and sees what would have been written. `showMonday` must come
 * first, since it brings the row whose button `remind` presses.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import { showToast } from '../../../ui/toast';
import SeriesList from '../SeriesList';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));
// Only the calendar members listed here exist in these tests; the plain `jest.fn()` ones return
// undefined until a test gives them a result.
jest.mock('expo-calendar', () => ({
  Frequency: { WEEKLY: 'weekly' },
  requestCalendarPermissions: jest.fn(),
  getCalendars: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
}));
captureDebugLog();

/**
 * The same mocked module under mock types, so that results can be set on it without casting each
 * time.
 */
const mocked = Calendar as unknown as {
  requestCalendarPermissions: jest.Mock<(writeOnly?: boolean) => Promise<{ granted: boolean }>>;
  getDefaultCalendarSync: jest.Mock<() => unknown>;
};
/**
 * Reduces each toast to its kind and two texts, so that other options passed to `showToast` do not
 * affect the comparison.
 */
const toasts = () =>
  (showToast as jest.Mock).mock.calls.map(([request]) => {
    const { kind, text1, text2 } = request as { kind: string; text1: string; text2: string };
    return [kind, text1, text2];
  });

// a Monday morning in Tehran
const NOW = new Date('2025-01-06T06:00:00Z');
/**
 * The time in `update`, ۲۰:۰۰, is the hour the calendar event is expected to start at.
 */
const entry = {
  id: 64,
  name: 'شب‌های تهران',
  image: 'http://x/64.jpg',
  update: 'قسمت جدید هر هفته ساعت ۲۰:۰۰',
};

beforeEach(() => {
  // Clears recorded calls but keeps results set earlier, so each test sets the permission answer
  // it relies on.
  jest.clearAllMocks();
  held.length = 0;
  // The date stands still while timeouts and microtasks stay real, so promises and held answers
  // can still settle.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterEach(async () => {
  await act(endHeld);
  jest.useRealTimers();
});

async function showMonday() {
  await renderOnStack(SeriesList);
  await act(() => held[0].answer([entry]));
}
/**
 * Found by its accessible name, which includes the series' name; the visible text is just
 * 'یادآوری'.
 */
const remind = () =>
  act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'یادآوری شب‌های تهران' }));
  });

test('the calendar is asked for only when "یادآوری" is pressed; the weekly event is then added and told', async () => {
  const createEvent = jest.fn(async (_details: object) => ({ id: 'e1' }));
  mocked.requestCalendarPermissions.mockResolvedValue({ granted: true });
  mocked.getDefaultCalendarSync.mockReturnValue({ createEvent });
  await showMonday();
  expect(screen.getByText('یادآوری')).toBeTruthy();
  // The list is already on screen here, so showing the schedule does not by itself ask for
  // permission.
  expect(mocked.requestCalendarPermissions).not.toHaveBeenCalled();

  await remind();
  expect(mocked.requestCalendarPermissions).toHaveBeenCalledTimes(1);
  // Tehran is 3:30 ahead of UTC, so 20:00 there is 16:30Z. It is 09:30 on Monday at NOW, so the
  // first event falls on the same day.
  expect(createEvent).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'قسمت جدید «شب‌های تهران»',
      // Monday 20:00 in Tehran
      startDate: new Date('2025-01-06T16:30:00Z'),
      timeZone: 'Asia/Tehran',
      recurrenceRule: { frequency: 'weekly' },
      url: expect.stringMatching(/\?p=64$/),
    }),
  );
  expect(toasts()).toEqual([['success', 'یادآوری افزوده شد.', 'هر هفته در تقویم شما یادآوری می‌شود.']]);
});

test('refused: nothing is added, and the viewer is told where to allow it', async () => {
  mocked.requestCalendarPermissions.mockResolvedValue({ granted: false });
  await showMonday();
  await remind();
  // The default calendar is not even looked up after a refusal, so no event can be created.
  expect(mocked.getDefaultCalendarSync).not.toHaveBeenCalled();
  expect(toasts()).toEqual([
    [
      'error',
      'یادآوری افزوده نشد.',
      'اجازه دسترسی به تقویم داده نشد؛ می‌توانید آن را در تنظیمات دستگاه بدهید.',
    ],
  ]);
});

test('a second tap while the first is still asking adds nothing more', async () => {
  let grant: (answer: { granted: boolean }) => void = () => undefined;
  // A Promise runs its executor at once, so `grant` is already the real resolver before the first
  // tap; permission stays undecided until it is called.
  mocked.requestCalendarPermissions.mockReturnValue(new Promise((done) => (grant = done)));
  const createEvent = jest.fn(async (_details: object) => ({ id: 'e1' }));
  mocked.getDefaultCalendarSync.mockReturnValue({ createEvent });
  await showMonday();
  await remind();
  await remind();
  // Both taps have happened by now. Had the second been queued and not dropped, this answer would
  // lead to a second event.
  await act(async () => grant({ granted: true }));
  expect(mocked.requestCalendarPermissions).toHaveBeenCalledTimes(1);
  expect(createEvent).toHaveBeenCalledTimes(1);
});
