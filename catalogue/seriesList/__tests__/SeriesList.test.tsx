/*
 * Drives the whole schedule screen over a fake network whose requests wait in `held` until a test
 * answers them. Each test renders the screen on a navigation stack, looks at the waiting requests,
 * answers or fails them in a chosen order and then reads the tabs, rows, spinner and message. An
 * answered request leaves `held`, so `held[0]` is the oldest one still waiting. The clock is fixed
 * before each render, because the day first chosen depends on it.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { endHeld, type HeldRequest, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import SeriesList from '../SeriesList';
import { withProps } from '../../../testing/rendered';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
captureDebugLog();

// the jest ScrollView's methods are one mock on its prototype; each call records its instance
const scrollToEnd = (ScrollView.prototype as unknown as { scrollToEnd: jest.Mock }).scrollToEnd;
/**
 * Pairs each call's instance with its first argument by index, then keeps the options of calls
 * made on the day strip, so scrolling by any other ScrollView is not counted.
 */
const stripScrolls = () =>
  scrollToEnd.mock.contexts
    .map((context, i) => [
      (context as { props: { testID?: string } }).props.testID,
      scrollToEnd.mock.calls[i][0],
    ])
    .filter(([testID]) => testID === 'day-strip')
    .map(([, options]) => options);

/** Only the clock is fixed: the held answers still need real timers. */
function setToday(date: Date) {
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * Months count from 0, so this is 4 January 2025 at 10:00 in the device's own time zone.
 */
const SATURDAY = new Date(2025, 0, 4, 10);
const entry = (id: number, name = `سریال ${id}`) => ({
  id,
  name,
  image: `http://x/${id}.jpg`,
  update: `قسمت جدید ${id}`,
  poster: `http://x/p${id}.jpg`,
  story: 'داستان',
  user_vote: 3,
});

// `held` is a shared imported array, so it is emptied in place; the scroll mock sits on a shared
// prototype and would otherwise carry calls over from the test before.
beforeEach(() => {
  held.length = 0;
  scrollToEnd.mockClear();
  setToday(SATURDAY);
});
// Requests a test left waiting are ended inside `act`, so that state updates this causes are
// handled before the next test, and only then does the real clock return.
afterEach(async () => {
  await act(endHeld);
  jest.useRealTimers();
});

/**
 * Reduces each waiting request to its day key: a path ending in `getWeeklySeries/Sat` gives `Sat`.
 * Answered requests are no longer listed.
 */
const days = () => held.map((r) => r.url.pathname.replace('/wp-json/mobile/v1/getWeeklySeries/', ''));
/**
 * The pattern is anchored to `schedule-row-`, which leaves out the `schedule-remind-` buttons; the
 * name is read from the row's accessibility label.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^schedule-row-/).map((row) => row.props.accessibilityLabel as string);
const chosenTab = () => screen.getByRole('tab', { selected: true });

/**
 * Throws when nothing is waiting, so a request that was never sent fails with a clear message and
 * not with a type error.
 */
async function answer(request: HeldRequest | undefined, body: unknown, status?: number) {
  if (!request) throw new Error('no request waiting');
  await act(() => request.answer(body, status));
}
/**
 * Matches the whole text, so tapping 'شنبه' does not also find the other days whose names end in
 * it.
 */
const tap = async (label: string) => await act(async () => await fireEvent.press(screen.getByText(label)));

// The times sit close to midnight on purpose: Sunday 00:05 must already be Sunday and Friday 23:59
// still Friday. Tuesday and Wednesday mark the two sides of the scrolling rule.
test.each([
  ['Saturday 23:30', new Date(2025, 0, 4, 23, 30), 'Sat', 'شنبه', false],
  ['Sunday 00:05', new Date(2025, 0, 5, 0, 5), 'Sun', 'یک\u200cشنبه', false],
  ['Tuesday noon', new Date(2025, 0, 7, 12), 'Tue', 'سه شنبه', false],
  ['Wednesday 00:00', new Date(2025, 0, 8, 0, 0), 'Wed', 'چهارشنبه', true],
  ['Thursday 18:00', new Date(2025, 0, 9, 18), 'Thu', 'پنج\u200c\u200cشنبه', true],
  ['Friday 23:59', new Date(2025, 0, 10, 23, 59), 'Fri', 'جمعه', true],
])(
  'opened on %s (device time): that day chosen and asked first; Wed to Fri scroll to the Friday end',
  async (_, now, key, label, scrolls) => {
    // Replaces the Saturday set in `beforeEach`; it has to come before the render, which picks the
    // day.
    setToday(now);
    await renderOnStack(SeriesList);
    expect(days()).toEqual([key]);
    // 'شنبه' is also the ending of other day names, so the whole label is compared.
    expect(chosenTab()).toHaveTextContent(label, { exact: true });
    expect(stripScrolls()).toEqual(scrolls ? [{ animated: true }] : []);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  },
);

test('the bar has the title; the chosen day’s series in the order received; a row opens its film page', async () => {
  const { stack } = await renderOnStack(SeriesList);
  expect(withProps({ title: 'جدول پخش هفتگی' })).not.toHaveLength(0);
  // The higher id comes first, so a list sorted by id would fail the check on order below.
  await answer(held[0], [entry(62), entry(61)]);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(rowNames()).toEqual(['سریال 62', 'سریال 61']);
  const row = within(screen.getByTestId('schedule-row-61'));
  // The entry was sent with the Latin digits 61; the update text is shown with Persian ones.
  expect(row.getByText('قسمت جدید ۶۱')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('schedule-row-61'));
  // An empty `act` lets work still pending from the press finish before the stack is read.
  await act(async () => undefined);
  // Index 0 is the schedule itself, index 1 the page opened over it. The film page gets four
  // fields; `image`, `update` and `user_vote` are not passed on.
  expect(stack()[1]).toEqual([
    'FilmSingle',
    { id: 61, name: 'سریال 61', poster: 'http://x/p61.jpg', story: 'داستان' },
  ]);
});

test('a day tab loads that day: the spinner until its answer, then its list; Friday scrolls the strip', async () => {
  await renderOnStack(SeriesList);
  await answer(held[0], [entry(61)]);
  await tap('دوشنبه');
  expect(chosenTab()).toHaveTextContent('دوشنبه', { exact: true });
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(rowNames()).toEqual([]);
  // Saturday's request left `held` when it was answered, so index 0 is now Monday's.
  await answer(held[0], [entry(64), entry(65)]);
  expect(rowNames()).toEqual(['سریال 64', 'سریال 65']);
  // Neither Saturday nor Monday moves the strip, so the single scroll found after the tap on
  // Friday is Friday's own.
  expect(stripScrolls()).toEqual([]);
  await tap('جمعه');
  expect(stripScrolls()).toEqual([{ animated: true }]);
  expect(days()).toEqual(['Fri']);
});

// quick taps on Sunday and Monday after Saturday: whatever order the answers come in, Monday's list shows
test.each([
  ['in order', [0, 1, 2]],
  ['the latest first', [2, 1, 0]],
  ['an older one last', [0, 2, 1]],
  ['the latest between the others', [1, 2, 0]],
])('answers arriving %s: only the chosen day’s list is shown', async (_, order) => {
  await renderOnStack(SeriesList);
  await tap('یک\u200cشنبه');
  await tap('دوشنبه');
  // Choosing another day does not take the earlier requests out of `held`: all three can still be
  // answered.
  expect(days()).toEqual(['Sat', 'Sun', 'Mon']);
  // Answering takes a request out of `held` and shifts the rest, so a copy keeps the indexes in
  // `order` valid.
  const requests = [...held];
  const bodies = [[entry(61, 'شنبه‌ای')], [entry(63, 'یکشنبه‌ای')], [entry(64, 'دوشنبه‌ای')]];
  // With [0, 2, 1], Saturday's answer is ignored, Monday's is shown, and Sunday's, coming last,
  // must not replace it.
  for (const i of order) await answer(requests[i], bodies[i]);
  expect(chosenTab()).toHaveTextContent('دوشنبه', { exact: true });
  expect(rowNames()).toEqual(['دوشنبه‌ای']);
  expect(screen.queryByRole('progressbar')).toBeNull();
});

// Here Tuesday's request is never answered: Saturday's late list may neither be shown nor end the
// wait for Tuesday.
test('an older day’s answer arriving first leaves the spinner up', async () => {
  await renderOnStack(SeriesList);
  await tap('سه شنبه');
  await answer(held[0], [entry(61)]);
  expect(rowNames()).toEqual([]);
  expect(screen.getByRole('progressbar')).toBeTruthy();
});

// `schedule-message` is the footer of the shown list, so finding it proves that even the 400
// counts as an answer with a message and not as a failure with a retry.
test.each([
  [
    'an error record: its message in the box under an empty list',
    { error: true, message: 'برای این روز سریالی ثبت نشده است.' },
    200,
    'برای این روز سریالی ثبت نشده است.',
  ],
  [
    'the site refusing the day with a 400',
    { error: true, message: 'روز هفته نامعتبر است.' },
    400,
    'روز هفته نامعتبر است.',
  ],
  ['a record that is not a list: no rows and no message', { id: 5, name: 'x' }, 200, null],
])('%s', async (_, body, status, message) => {
  await renderOnStack(SeriesList);
  await answer(held[0], body, status);
  expect(rowNames()).toEqual([]);
  expect(screen.queryByRole('progressbar')).toBeNull();
  if (message === null) expect(screen.queryByTestId('schedule-message')).toBeNull();
  else expect(within(screen.getByTestId('schedule-message')).getByText(message)).toBeTruthy();
});

test('the chosen tab sends nothing and only clears the message; another day clears it before asking', async () => {
  await renderOnStack(SeriesList);
  await answer(held[0], { error: true, message: 'سریالی نیست' });
  await tap('شنبه');
  // The first request was answered and has left `held`; a new one here would mean the tap on the
  // chosen day asked again.
  expect(held).toHaveLength(0);
  expect(screen.queryByText('سریالی نیست')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();

  await tap('جمعه');
  await answer(held[0], { error: true, message: 'جمعه خالی است' });
  await tap('پنج\u200c\u200cشنبه');
  // Thursday is still unanswered at this point, so Friday's message was cleared by the tap and not
  // by the new list.
  expect(days()).toEqual(['Thu']);
  expect(screen.queryByText('جمعه خالی است')).toBeNull();
  await answer(held[0], [entry(68)]);
  expect(rowNames()).toEqual(['سریال 68']);
  expect(screen.queryByTestId('schedule-message')).toBeNull();
});

// Each row brings its own way of ending the request, one without any response and one with a 502
// page that is not JSON, and the words expected for it.
test.each([
  ['no answer at all', (r: HeldRequest) => r.fail(), 'ارتباط با سرور برقرار نشد.'],
  ['a server error page', (r: HeldRequest) => r.answer('<html>', 502), 'خطایی در سرور رخ داد.'],
])(
  '%s: a Persian error with a retry, not an endless spinner; the retry asks again',
  async (_, end, words) => {
    await renderOnStack(SeriesList);
    await act(() => end(held[0]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(words)).toBeTruthy();
    await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' })));
    // The failed request is gone from `held`, so this 'Sat' is the new one sent by the retry.
    expect(days()).toEqual(['Sat']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer(held[0], [entry(61)]);
    expect(screen.queryByText(words)).toBeNull();
    expect(rowNames()).toEqual(['سریال 61']);
  },
);
