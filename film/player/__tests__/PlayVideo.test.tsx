/*
 * Renders PlayVideo on a navigation stack with a plain store, while PlayerView is replaced by a
 * stub that records its props. The tests then act as the player, calling those props to report
 * positions, write choices or refuse a stream, and check the store, the stack and the next props.
 * Film requests wait in the held list until a test answers them, so the state before an answer can
 * be checked too.
 */
import { afterEach, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LOGGING_IN, WATCH_POSITION } from '../../../state/actionTypes';
import type { WatchEntry } from '../../../state/records/watching';
import { createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import type { PlayerViewProps } from '../PlayerView';
import PlayVideo from '../PlayVideo';

// The module is required inside the factory because Jest hoists mock calls above the imports.
jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);

/**
 * The mock prefix lets the hoisted factory refer to this variable; undefined props mean the player
 * has not been rendered.
 */
const mockPlayer: { props?: PlayerViewProps } = {};
jest.mock('../PlayerView', () => ({
  PlayerView: (props: PlayerViewProps) => {
    mockPlayer.props = props;
    return null;
  },
}));

const film = { id: 5, name: 'الف', poster: 'http://m/p.jpg' };
const opening = { trailer: 'http://m/paid/a.mp4?sig=new', subtitle: '', is_trailer: false, film };
const player = () => mockPlayer.props!;
afterEach(async () => await act(endHeld));
captureDebugLog();

async function playWith(entries: WatchEntry[], params: object = opening) {
  // Cleared here because one test may open the page twice, and props from the first opening would
  // hide a missing player in the second.
  mockPlayer.props = undefined;
  const store = createPlainStore();
  for (const entry of entries) store.dispatch({ type: WATCH_POSITION, entry });
  return { ...(await renderOnStack(PlayVideo, store, params)), store };
}

test('every position reached is kept with the film, and the viewer’s choices too', async () => {
  const { store } = await playWith([]);
  expect(player().startAt).toBe(0);
  player().onPosition?.(12, 300);
  player().onPosition?.(14, 300);
  // Two reports leave one entry, at the later position 14, so the second replaced the first.
  expect(store.getState().watching.entries).toEqual([
    { film, address: opening.trailer, position: 14, duration: 300, at: expect.any(Number) },
  ]);
  player().choices?.write({ audioLanguage: 'en' });
  expect(player().choices?.read().audioLanguage).toBe('en');
  expect(store.getState().watching.choices.audioLanguage).toBe('en');
});

test('a film left part-way offers to go on from there or to start again; its new signature does not matter', async () => {
  // Same path as the opening address but sig=old against sig=new, so the match must ignore the
  // query.
  const left = { film, address: 'http://m/paid/a.mp4?sig=old', position: 40, duration: 300, at: 1 };
  await playWith([left]);
  // The player must stay unrendered until the viewer has answered.
  expect(mockPlayer.props).toBeUndefined();
  await fireEvent.press(screen.getByText('ادامه از ۰:۴۰'));
  expect(player().startAt).toBe(40);

  await playWith([left]);
  await fireEvent.press(screen.getByText('از ابتدا'));
  expect(player().startAt).toBe(0);
});

test.each([
  ['another address of the film (another episode)', { address: 'http://m/paid/b.mp4' }],
  ['a position under 5 s', { position: 3 }],
  ['a finished film', { position: 290 }],
])('%s: no offer, played from the start', async (_, change) => {
  // The change is spread last to override one field of an entry that would otherwise bring the
  // offer; 290 of 300 seconds counts as finished.
  await playWith([{ film, address: opening.trailer, position: 40, duration: 300, at: 1, ...change }]);
  expect(player().startAt).toBe(0);
});

test('a trailer is neither offered nor kept', async () => {
  const { store } = await playWith([], { trailer: 'http://m/t.mp4', subtitle: '', is_trailer: true });
  expect(player().onPosition).toBeUndefined();
  expect(store.getState().watching.entries).toEqual([]);
});

const filmRequests = () => held.filter((request) => request.url.pathname.endsWith('/mobile/v2/film/5'));
/**
 * One season with two episodes; the address counts from 1, so season 1, episode 2 names e2.mp4.
 */
const paidRecord = {
  id: 5,
  name: 'الف',
  poster: 'http://m/p.jpg',
  isPaid: true,
  online_single: 'http://m/paid/a.mp4?sig=1',
  trailer: 'http://m/t.mp4',
  serial_dl: [
    { episode: [{ online_link: 'http://m/e1.mp4' }, { online_link: 'http://m/e2.mp4', subtitle: 's.vtt' }] },
  ],
};
const subscriber = { id: 3, token: 't', activeSubscribe: true };

test.each([
  ['the film', {}, { trailer: paidRecord.online_single, is_trailer: false }, true],
  ['the trailer', { preview: '1' }, { trailer: 'http://m/t.mp4', is_trailer: true }, false],
  ['an episode', { season: '1', episode: '2' }, { trailer: 'http://m/e2.mp4', subtitle: 's.vtt' }, true],
])(
  'opened by its address alone (%s), it asks for the record and plays what the address names',
  async (_, place, played, kept) => {
    const { store } = await playWith([], { id: 5, ...place });
    store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: true, data: subscriber });
    expect(screen.getByLabelText('بازگشت')).toBeTruthy();
    expect(mockPlayer.props).toBeUndefined();
    await act(() => filmRequests()[0].answer(paidRecord));
    expect(player()).toMatchObject(played);
    // kept in the continue-watching list under the record's film
    player().onPosition?.(12, 300);
    expect(store.getState().watching.entries.map((e) => e.film)).toEqual(kept ? [film] : []);
  },
);

test.each([
  ['signed out, a paid film', {}, undefined],
  ['an episode the record does not have', { season: '2', episode: '1' }, subscriber],
])('opened by its address, %s: the film page takes its place', async (_, place, user) => {
  const { store, stack } = await playWith([], { id: 5, ...place });
  if (user) store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: true, data: user });
  await act(() => filmRequests()[0].answer(paidRecord));
  expect(mockPlayer.props).toBeUndefined();
  // A single stack entry shows that the player page was replaced and not left underneath.
  expect(stack()).toEqual([['FilmSingle', { id: 5 }]]);
});

test('a refused stream is asked for once more and played afresh from where it broke off; a second refusal is not', async () => {
  const { store } = await playWith([], { id: 5, ...opening });
  store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: true, data: subscriber });
  const refused = player().onRefused;
  expect(refused).toBeDefined();
  let replaced: Promise<boolean> | undefined;
  // The braces keep the promise from being returned to act: it settles once the request below is
  // answered, so waiting for it here would never end.
  await act(() => {
    replaced = refused?.(33);
  });
  await act(() => filmRequests()[0].answer({ ...paidRecord, online_single: 'http://m/paid/a.mp4?sig=2' }));
  expect(await replaced).toBe(true);
  expect(player()).toMatchObject({ trailer: 'http://m/paid/a.mp4?sig=2', startAt: 33 });
  // Without the callback, a second refusal ends in the player's own alert.
  expect(player().onRefused).toBeUndefined();
});
