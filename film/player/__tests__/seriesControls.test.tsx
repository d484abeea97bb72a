/*
 * Checks the series controls that PlayVideo builds from a film record in the store and hands to
 * PlayerView. PlayerView is replaced by a component that only records its props, so the tests call
 * next.play and onChoose directly. The results are then read from the navigation stack and from
 * the recorded alerts. playEpisode prepares the store, signs in when asked and opens the screen on
 * a given season and episode.
 */
import { afterEach, expect, jest, test } from '@jest/globals';
import { act } from '@testing-library/react-native';
import { FETCH_FILM_BYID, LOGGING_IN } from '../../../state/actionTypes';
import { createPlainStore } from '../../../state/store';
import { endHeld } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import type { PlayerViewProps } from '../PlayerView';
import PlayVideo from '../PlayVideo';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
const mockAlerts: { title: string; message?: string }[] = [];
jest.mock('../../../platform/alert', () => ({
  showAlert: (title: string, message?: string) => mockAlerts.push({ title, message }),
}));
const mockPlayer: { props?: PlayerViewProps } = {};
jest.mock('../PlayerView', () => ({
  PlayerView: (props: PlayerViewProps) => {
    mockPlayer.props = props;
    return null;
  },
}));
captureDebugLog();
afterEach(async () => await act(endHeld));

const episode = (n: number, online = true) => ({
  title: `قسمت ${n}`,
  online_link: online ? `http://m/e${n}.mp4` : '',
  quality: {},
  subtitle: '',
});
/**
 * Episode 2 of the first season does not play online, which leaves a gap to skip. Numbering
 * restarts in the second season, so a title there needs the season's name to be clear.
 */
const series = (isPaid: boolean) => ({
  id: 9,
  name: 'سریال',
  isPaid,
  serial_dl: [
    { seasonID: 1, seasonName: 'فصل اول', episode: [episode(1), episode(2, false), episode(3)] },
    { seasonID: 2, seasonName: 'فصل دوم', episode: [episode(1)] },
  ],
});
/**
 * The address is that of episode 1 whichever episode is opened, so a later address of episode 3
 * can only have come from the record.
 */
const stream = {
  trailer: 'http://m/e1.mp4',
  subtitle: '',
  is_trailer: false,
  film: { id: 9, name: 'سریال' },
};

/**
 * The record and the sign-in are dispatched before rendering, so the screen finds them at its
 * first draw. season and place count from 1, whereas the values in the controls count from 0:
 * place 3 is value 2.
 */
async function playEpisode(record: object, signedIn: boolean, season = 1, place = 1) {
  mockPlayer.props = undefined;
  mockAlerts.length = 0;
  const store = createPlainStore();
  store.dispatch({ type: FETCH_FILM_BYID, isLoading: false, data: record, requestedId: 9 });
  if (signedIn)
    store.dispatch({
      type: LOGGING_IN,
      isLoading: false,
      isLoggedIn: true,
      data: { id: 1, token: 't', activeSubscribe: true },
      error: {},
    });
  const shown = await renderOnStack(PlayVideo, store, { id: 9, season, episode: place, ...stream });
  // series is a function so that it returns the controls of the latest render.
  return { ...shown, series: () => mockPlayer.props?.series };
}

test("the season's episodes that play online, the next one past those that do not, then the next season's", async () => {
  const first = await playEpisode(series(false), false);
  // Values are positions in the whole season, not in the filtered list, so episode 3 keeps value 2
  // after episode 2 is left out.
  expect(first.series()).toMatchObject({
    episodes: [
      { label: 'قسمت 1', value: 0 },
      { label: 'قسمت 3', value: 2 },
    ],
    current: 0,
    next: { title: 'قسمت 3' },
  });
  const last = await playEpisode(series(false), false, 1, 3);
  expect(last.series()?.next?.title).toBe('فصل دوم، قسمت 1');
  const end = await playEpisode(series(false), false, 2, 1);
  expect(end.series()?.next).toBeUndefined();
});

test("the next episode takes the player's place with its own address", async () => {
  const { series: controls, stack } = await playEpisode(series(false), false);
  await act(async () => controls()?.next?.play());
  // The route counts episodes from 1, so the entry with value 2 arrives as episode 3.
  expect(stack().at(-1)).toEqual([
    'PlayVideo',
    expect.objectContaining({ id: 9, season: 1, episode: 3, trailer: 'http://m/e3.mp4', is_trailer: false }),
  ]);
  expect(mockAlerts).toEqual([]);
});

test('a paid series: signed out, the next episode is held at the gate with its reason, as on the film page', async () => {
  const { series: controls, stack } = await playEpisode(series(true), false);
  // Taken before the choice, to prove that a refused episode leaves navigation untouched.
  const before = stack();
  await act(async () => controls()?.onChoose(2));
  expect(mockAlerts.map((alert) => alert.title)).toEqual(['برای تماشا وارد حساب کاربری خود شوید.']);
  expect(stack()).toEqual(before);
});

test('a paid series with a subscription passes', async () => {
  // The record is the same paid one; only the sign-in with an active subscription differs from the
  // refused case.
  const { series: controls, stack } = await playEpisode(series(true), true);
  await act(async () => controls()?.onChoose(2));
  expect(mockAlerts).toEqual([]);
  expect(stack().at(-1)?.[1]).toMatchObject({ season: 1, episode: 3 });
});
