/*
 * Drives the whole start-up over a real store with fake timers, checking which requests go out,
 * when, in what order and which phase the slice reaches. The network probe, secure storage,
 * alerts, toasts and requests are mocks that log into shared arrays. Most tests set the probe's
 * answer, build a store over saved data, dispatch startUp and then move the clock. The early
 * start, begun before a store exists, is module state shared between tests, so it is drained after
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from '../../../state/store';
import { beginEarlyStart, takeEarlyStart } from '../earlyStart';
import { resumeStartUp, retryStartUp, startUp } from '../startUp';

/**
 * Read at each call, so a test can change the held token before it makes its store.
 */
let mockVaultToken = 'stored-token';
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => mockVaultToken,
  setItemAsync: async () => {},
  deleteItemAsync: async () => {},
}));

const mockProbe = jest.fn<Promise<boolean | null>, []>();
jest.mock('../../../platform/network', () => ({ probeNetwork: () => mockProbe() }));
const mockAlerts: unknown[][] = [];
jest.mock('../../../platform/alert', () => ({ showAlert: (...args: unknown[]) => mockAlerts.push(args) }));
const mockToasts: string[] = [];
jest.mock('../../../ui/failureToast', () => ({
  toastFailure: (answer: { problem: string }, label: string) => mockToasts.push(`${answer.problem}:${label}`),
}));

// the four start-up requests, noted in the order they are sent; each answers what the test says
type Answer = { ok: boolean; problem: string | null; message?: string };
/**
 * One log for all the requests, so their order across modules can be compared. The check also
 * notes the id it was given.
 */
const mockSent: unknown[][] = [];
const mockAnswers: Record<string, Answer> = {};
jest.mock('../../../account/actions', () => ({
  checkUserSubscribe: (id: unknown) => async () => {
    mockSent.push(['checkUserSubscribe', id]);
  },
}));
jest.mock('../../../account/actions/session', () => ({
  renewSession: () => async () => {
    mockSent.push(['renewSession']);
  },
}));
jest.mock('../startRequests', () => {
  // The request is logged when the action runs, before its answer is known. Without an entry in
  // mockAnswers it succeeds. Only fetchFilms has a type, so it alone dispatches, and only on
  // success: a failure puts no rows in the store.
  const request = (name: string, type?: string) => () => async (dispatch: (a: object) => void) => {
    mockSent.push([name]);
    const answer = mockAnswers[name] ?? { ok: true, problem: null };
    if (type && answer.ok) dispatch({ type, isLoading: false, data: [] });
    return answer;
  };
  return {
    fetchAppConfig: request('fetchAppConfig'),
    fetchFeaturedFilms: request('fetchFeaturedFilms'),
    fetchFilms: request('fetchFilms', 'FETCH_CATEGORY_FILMS'),
  };
});

/**
 * Storage is filled before the store is made, because the store restores its saved slices from the
 * 'root' key. Without an argument it starts with nothing saved.
 */
async function storeWith(saved?: object) {
  await AsyncStorage.clear();
  if (saved) await AsyncStorage.setItem('root', JSON.stringify(saved));
  return createAppStore().store;
}

/**
 * Moving the clock by 0 ms runs the timers already due and lets pending promises go on, without
 * using up any of the wait.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the last answer, so each test sets its own.
  mockProbe.mockClear();
  mockSent.length = 0;
  mockAlerts.length = 0;
  mockToasts.length = 0;
  for (const name of Object.keys(mockAnswers)) delete mockAnswers[name];
  mockVaultToken = 'stored-token';
});
afterEach(() => {
  // Takes away an early start that no store has used; otherwise the next test's store would pick
  // it up in place of its own probe.
  takeEarlyStart();
  jest.useRealTimers();
});

test('offline: one alert, the offline state until the connection is back, and no request at all', async () => {
  mockProbe.mockResolvedValue(false);
  const store = await storeWith();
  store.dispatch(startUp());
  // Well past the 2000 ms wait, so a request that was merely delayed would show up here.
  await jest.advanceTimersByTimeAsync(5000);
  expect(mockAlerts).toEqual([['دسترسی به اینترنت مقدور نیست', 'از وصل بودن اینترنت خود مطمئن شوید!']]);
  expect(store.getState().startup).toEqual({ phase: 'offline', connected: false });
  expect(mockSent).toEqual([]);
});

test('another try after an offline start: still offline it stays, no second alert; connected it goes on at once', async () => {
  mockProbe.mockResolvedValue(false);
  const store = await storeWith();
  store.dispatch(startUp());
  await jest.advanceTimersByTimeAsync(0);
  // A retry that is still offline ends without waiting on a timer, so it can be awaited directly
  // under the fake clock.
  await store.dispatch(resumeStartUp());
  expect(store.getState().startup.phase).toBe('offline');
  expect(mockAlerts).toHaveLength(1);
  expect(mockSent).toEqual([]);
  mockProbe.mockResolvedValue(true);
  // Not awaited yet: the clock has to be moved first for the requests to finish.
  const resumed = store.dispatch(resumeStartUp());
  // no designed wait this time: the requests go out at once
  await settle();
  expect(mockSent.map(([name]) => name)).toEqual(
    expect.arrayContaining(['fetchAppConfig', 'fetchFeaturedFilms', 'fetchFilms']),
  );
  await resumed;
  await settle();
  expect(store.getState().startup.phase).toBe('ready');
});

test.each([
  ['connected', true],
  ['undetermined', null],
])(
  '%s: the four requests go out 2000 ms later, in order, with the restored user; then the tabs',
  async (_, answer) => {
    mockProbe.mockResolvedValue(answer);
    const store = await storeWith({ users: { data: { id: 42, token: 'x' }, isLoggedIn: true } });
    store.dispatch(startUp());
    // One millisecond short of the wait nothing has gone out; the next step of 1 ms sends all
    // four. An undetermined connection goes on just like a connected one.
    await jest.advanceTimersByTimeAsync(1999);
    expect(mockSent).toEqual([]);
    expect(store.getState().startup).toEqual({ phase: 'waiting', connected: answer });
    await jest.advanceTimersByTimeAsync(1);
    expect(mockSent).toEqual([
      ['checkUserSubscribe', 42],
      ['fetchAppConfig'],
      ['fetchFeaturedFilms'],
      ['fetchFilms'],
    ]);
    await settle();
    expect(store.getState().startup.phase).toBe('ready');
    expect(mockAlerts).toEqual([]);
  },
);

// The last number is how long after the load the store is made. At 600 ms there are 1400 ms of the
// wait left; at 2500 ms the difference is negative and is cut to 0.
test.each([
  ['connected', true, 600],
  ['undetermined', null, 600],
  // the rest of the app came after the wait was over: the requests go at once
  ['connected, the app late', true, 2500],
])(
  "begun at load (%s): the requests go 2000 ms after the load's probe, not after the store came",
  async (_, answer, storeAfterMs) => {
    mockProbe.mockResolvedValue(answer);
    // Starts the probe and the wait before any store exists; startUp later picks both up.
    beginEarlyStart(2000);
    await jest.advanceTimersByTimeAsync(storeAfterMs);
    const store = await storeWith();
    store.dispatch(startUp());
    await settle();
    const left = Math.max(0, 2000 - storeAfterMs);
    if (left > 0) {
      await jest.advanceTimersByTimeAsync(left - 1);
      expect(mockSent).toEqual([]);
      expect(store.getState().startup).toEqual({ phase: 'waiting', connected: answer });
      await jest.advanceTimersByTimeAsync(1);
    }
    await settle();
    const four = ['checkUserSubscribe', 'fetchAppConfig', 'fetchFeaturedFilms', 'fetchFilms'];
    const sent = mockSent.map(([name]) => name);
    // in their order when the saved slices are back by then; a store made after the wait sends
    // the check once they are
    expect(left > 0 ? sent : [...sent].sort()).toEqual(left > 0 ? four : [...four].sort());
    // the probe was asked once, at load
    expect(mockProbe).toHaveBeenCalledTimes(1);
  },
);

test('begun at load and offline: the start-up says so and sends nothing; a later store probes afresh', async () => {
  mockProbe.mockResolvedValue(false);
  beginEarlyStart(2000);
  const store = await storeWith();
  store.dispatch(startUp());
  await jest.advanceTimersByTimeAsync(5000);
  expect(store.getState().startup).toEqual({ phase: 'offline', connected: false });
  expect(mockAlerts).toHaveLength(1);
  expect(mockSent).toEqual([]);
  // The first store has used up the early start, so this one has to ask the probe again and wait
  // its own 2000 ms.
  mockProbe.mockResolvedValue(true);
  const next = await storeWith();
  next.dispatch(startUp());
  await jest.advanceTimersByTimeAsync(2000);
  expect(mockSent.map(([name]) => name)).toContain('fetchFilms');
});

test('offline at load but online once the app has come: asked again, the requests go 2000 ms later, no alert', async () => {
  mockProbe.mockResolvedValue(false);
  beginEarlyStart(2000);
  await jest.advanceTimersByTimeAsync(3000);
  // The answer changes only after the early probe has said offline, so going on proves a second
  // probe. The wait counts from that one: 3000 ms at load, then another 2000 ms.
  mockProbe.mockResolvedValue(true);
  const store = await storeWith();
  store.dispatch(startUp());
  await jest.advanceTimersByTimeAsync(1999);
  expect(store.getState().startup).toEqual({ phase: 'waiting', connected: true });
  expect(mockSent).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(mockSent.map(([name]) => name)).toContain('fetchFilms');
  expect(mockAlerts).toEqual([]);
});

test('a held token near its end is renewed before the check, which then goes with the new one', async () => {
  mockProbe.mockResolvedValue(true);
  // Expiry in seconds, one day from the faked present, which is near enough for a renewal.
  const exp = Math.floor(Date.now() / 1000) + 86_400;
  // Shaped like a JSON Web Token: three parts joined by dots, with the expiry in the middle one.
  // The default 'stored-token' has no such part, and the other tests see no renewal with it.
  mockVaultToken = `aGVhZA.${Buffer.from(JSON.stringify({ exp })).toString('base64url')}.c2ln`;
  const store = await storeWith({ users: { data: { id: 42 }, isLoggedIn: true } });
  store.dispatch(startUp());
  await jest.advanceTimersByTimeAsync(2000);
  await settle();
  expect(mockSent.slice(0, 1)).toEqual([['renewSession']]);
  expect(mockSent).toContainEqual(['checkUserSubscribe', 42]);
  // The index would be 0 if the check went first and -1 if it were missing, so above 0 means it
  // followed the renewal.
  expect(mockSent.findIndex(([name]) => name === 'checkUserSubscribe')).toBeGreaterThan(0);
});

test('signed out: the check goes without an id', async () => {
  mockProbe.mockResolvedValue(true);
  const store = await storeWith();
  store.dispatch(startUp());
  await jest.advanceTimersByTimeAsync(2000);
  // The check is still sent when nobody is signed in, and still goes first.
  expect(mockSent[0]).toEqual(['checkUserSubscribe', undefined]);
});

test('a restore still running at 2000 ms holds the check and the tabs back until the user is in', async () => {
  mockProbe.mockResolvedValue(true);
  const saved = JSON.stringify({ users: { data: { id: 'u7', token: 'x' }, isLoggedIn: true } });
  // Each read of storage takes 3000 ms, longer than the wait, so the saved user comes 1000 ms
  // after the requests are due.
  const read = jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation(() => new Promise((done) => setTimeout(() => done(saved), 3000)));
  const store = await storeWith();
  store.dispatch(startUp());
  await jest.advanceTimersByTimeAsync(2000);
  // Only the check needs the user's id, so the other three requests don't wait for the restore.
  // The phase stays at loading even though they have all been answered.
  expect(mockSent).toEqual([['fetchAppConfig'], ['fetchFeaturedFilms'], ['fetchFilms']]);
  expect(store.getState().startup.phase).toBe('loading');
  await jest.advanceTimersByTimeAsync(1000);
  // At 3000 ms the restore ends, and the check goes fourth instead of first, with the restored id.
  expect(mockSent[3]).toEqual(['checkUserSubscribe', 'u7']);
  expect(store.getState().startup.phase).toBe('ready');
  read.mockRestore();
});

// These two requests don't decide whether the tabs open: a failure gives one toast under the label
// in the row, and the phase still becomes ready.
test.each([
  ['fetchAppConfig', 'Config'],
  ['fetchFeaturedFilms', 'featured-films'],
])('a failing %s shows its toast, and the tabs still come', async (name, label) => {
  mockProbe.mockResolvedValue(true);
  mockAnswers[name] = { ok: false, problem: 'SERVER_ERROR', message: 'HTTP 500' };
  const store = await storeWith();
  store.dispatch(startUp());
  await jest.advanceTimersByTimeAsync(2000);
  await settle();
  expect(mockToasts).toEqual([`SERVER_ERROR:${label}`]);
  expect(store.getState().startup.phase).toBe('ready');
});

test('failing rows: the toast and the failure; another try sends the requests again at once and reaches the tabs', async () => {
  mockProbe.mockResolvedValue(true);
  // The film rows are the one request whose failure stops the start-up: its problem and message go
  // into the slice for the start-up screen to show.
  mockAnswers.fetchFilms = { ok: false, problem: 'TIMEOUT_ERROR', message: 'No answer within 30 s' };
  const store = await storeWith();
  store.dispatch(startUp());
  await jest.advanceTimersByTimeAsync(2000);
  await settle();
  expect(mockToasts).toEqual(['TIMEOUT_ERROR:home_screen']);
  expect(store.getState().startup).toEqual({
    phase: 'failed',
    connected: true,
    failure: { problem: 'TIMEOUT_ERROR', message: 'No answer within 30 s' },
  });

  // Without the entry the request succeeds again, and the emptied log then holds only what the
  // retry sends.
  delete mockAnswers.fetchFilms;
  mockSent.length = 0;
  store.dispatch(retryStartUp());
  // no second designed wait
  await settle();
  // The retry repeats all four requests, not just the one that failed.
  expect(mockSent.map(([name]) => name)).toEqual([
    'checkUserSubscribe',
    'fetchAppConfig',
    'fetchFeaturedFilms',
    'fetchFilms',
  ]);
  expect(store.getState().startup.phase).toBe('ready');
});

test('the start-up runs once per store', async () => {
  mockProbe.mockResolvedValue(true);
  const store = await storeWith();
  store.dispatch(startUp());
  store.dispatch(startUp());
  // A retry while the start-up is still running adds nothing either: three dispatches, four
  // requests.
  store.dispatch(retryStartUp());
  await jest.advanceTimersByTimeAsync(2000);
  await settle();
  expect(mockSent).toHaveLength(4);
});
