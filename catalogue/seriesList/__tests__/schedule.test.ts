import { scheduleShown } from '../rules/scheduleAnswer';
import { dayTabs, scrollsToFridayEnd, todayKey } from '../rules/weekDays';

test('the seven tabs, Saturday first, labels character for character', () => {
  expect(dayTabs.map((tab) => [tab.label, tab.key])).toEqual([
    ['شنبه', 'Sat'],
    ['یک\u200cشنبه', 'Sun'],
    ['دوشنبه', 'Mon'],
    ['سه شنبه', 'Tue'],
    ['چهارشنبه', 'Wed'],
    ['پنج\u200c\u200cشنبه', 'Thu'],
    ['جمعه', 'Fri'],
  ]);
  // the Tuesday label's space is a plain one
  expect(dayTabs[3].label.charCodeAt(2)).toBe(0x20);
});

// local dates: the device's own time zone decides the weekday
test.each([
  [new Date(2025, 0, 4, 12), 'Sat', false],
  [new Date(2025, 0, 5, 0, 0), 'Sun', false],
  [new Date(2025, 0, 6, 23, 59), 'Mon', false],
  [new Date(2025, 0, 7), 'Tue', false],
  [new Date(2025, 0, 8), 'Wed', true],
  [new Date(2025, 0, 9), 'Thu', true],
  [new Date(2025, 0, 10), 'Fri', true],
])('%s is %s; scrolls to the Friday end: %s', (date, key, scrolls) => {
  const day = todayKey(() => date);
  expect(day).toBe(key);
  expect(scrollsToFridayEnd(day)).toBe(scrolls);
});

test.each([
  ['a list', [{ id: 1, name: 'سریال' }], { entries: [{ id: 1, name: 'سریال' }], message: '' }],
  ['an empty list', [], { entries: [], message: '' }],
  ['an error record', { error: true, message: 'برنامه‌ای نیست' }, { entries: [], message: 'برنامه‌ای نیست' }],
  ['an error record without message', { error: 1 }, { entries: [], message: '' }],
  ['a record without error: no entries', { code: 'x', message: 'm' }, { entries: [], message: '' }],
  ['a text', 'oops', { entries: [], message: '' }],
  ['no body: nothing, the spinner stays', undefined, undefined],
])('%s', (_case, body, shown) => {
  expect(scheduleShown(body)).toEqual(shown);
});
