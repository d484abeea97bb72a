/*
 * Checks when preloadAfterFirstUse fetches the screens' code, with fake timers for the waits and a
 * mock of onFirstUse that the tests fire by hand. Calling mockUse stands for the viewer's first
 * use, and a null mockUse shows that the listener was removed. Awaited promises between steps let
 * the code that follows a preload run before the clock moves on.
 */
import { SETTLED_MS } from '../../../common/whenIdle';
import { preloadAfterFirstUse } from '../preloadLater';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables like this one
 * only when their names begin with "mock".
 */
let mockUse: (() => void) | null = null;
jest.mock('../../../platform/firstUse', () => ({
  onFirstUse: (run: () => void) => {
    mockUse = run;
    return () => {
      mockUse = null;
    };
  },
}));

const screen = () => ({ preload: jest.fn(() => Promise.resolve()) });

beforeEach(() => {
  jest.useFakeTimers();
  mockUse = null;
});
afterEach(() => jest.useRealTimers());

test('nothing is fetched while the first screen loads; the first use fetches each screen once, in turn', async () => {
  let filmArrives = () => {};
  const film = { preload: jest.fn(() => new Promise<void>((done) => (filmArrives = done))) };
  const player = screen();
  preloadAfterFirstUse(film, player);
  jest.advanceTimersByTime(SETTLED_MS - 1);
  expect(film.preload).not.toHaveBeenCalled();
  mockUse?.();
  expect(film.preload).toHaveBeenCalledTimes(1);
  // the idle fallback and the use listener are both gone
  expect(mockUse).toBeNull();
  // the next screen waits for the first one's code, then for the page to be idle
  jest.advanceTimersByTime(SETTLED_MS * 2);
  // film's promise is still open, so even twice SETTLED_MS does not start player.
  expect(player.preload).not.toHaveBeenCalled();
  filmArrives();
  // Advancing fake timers does not run promise callbacks; this turn lets film's completion be
  // noticed, so that the wait for player is under way before the clock moves again.
  await Promise.resolve();
  expect(player.preload).not.toHaveBeenCalled();
  jest.advanceTimersByTime(SETTLED_MS);
  expect(player.preload).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(SETTLED_MS * 2);
  expect(film.preload).toHaveBeenCalledTimes(1);
  expect(player.preload).toHaveBeenCalledTimes(1);
});

test('a screen whose code did not come does not hold back the next', async () => {
  const film = { preload: jest.fn(() => Promise.reject(new Error('offline'))) };
  const player = screen();
  preloadAfterFirstUse(film, player);
  mockUse?.();
  await Promise.resolve();
  jest.advanceTimersByTime(SETTLED_MS);
  expect(player.preload).toHaveBeenCalledTimes(1);
});

test('untouched, the screens are fetched once the page has settled and is idle', () => {
  const film = screen();
  preloadAfterFirstUse(film);
  jest.advanceTimersByTime(SETTLED_MS + 3000);
  expect(film.preload).toHaveBeenCalledTimes(1);
  expect(mockUse).toBeNull();
});

test('cancelled (the tabs went) before the next screen, that one is not fetched', async () => {
  const film = screen();
  const player = screen();
  const cancel = preloadAfterFirstUse(film, player);
  mockUse?.();
  // film has finished by here, so cancel has to stop the wait already begun for player.
  await Promise.resolve();
  cancel();
  jest.advanceTimersByTime(SETTLED_MS * 2);
  expect(player.preload).not.toHaveBeenCalled();
});

test('cancelled (the tabs went), nothing is fetched', () => {
  const film = screen();
  const cancel = preloadAfterFirstUse(film);
  cancel();
  jest.advanceTimersByTime(SETTLED_MS * 2);
  expect(mockUse).toBeNull();
  expect(film.preload).not.toHaveBeenCalled();
});
