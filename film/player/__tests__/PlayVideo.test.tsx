import { expect, jest, test } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import { WATCH_POSITION } from '../../../state/actionTypes';
import type { WatchEntry } from '../../../state/records/watching';
import { createPlainStore } from '../../../state/store';
import { renderOnStack } from '../../../testing/navigation';
import type { PlayerViewProps } from '../PlayerView';
import PlayVideo from '../PlayVideo';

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

function playWith(entries: WatchEntry[], params: object = opening) {
  mockPlayer.props = undefined;
  const store = createPlainStore();
  for (const entry of entries) store.dispatch({ type: WATCH_POSITION, entry });
  return { ...renderOnStack(PlayVideo, store, params), store };
}

test('every position reached is kept with the film, and the viewer’s choices too', () => {
  const { store } = playWith([]);
  expect(player().startAt).toBe(0);
  player().onPosition?.(12, 300);
  player().onPosition?.(14, 300);
  expect(store.getState().watching.entries).toEqual([
    { film, address: opening.trailer, position: 14, duration: 300, at: expect.any(Number) },
  ]);
  player().choices?.write({ audioLanguage: 'en' });
  expect(player().choices?.read().audioLanguage).toBe('en');
  expect(store.getState().watching.choices.audioLanguage).toBe('en');
});

test('a film left part-way offers to go on from there or to start again; its new signature does not matter', () => {
  const left = { film, address: 'http://m/paid/a.mp4?sig=old', position: 40, duration: 300, at: 1 };
  playWith([left]);
  expect(mockPlayer.props).toBeUndefined();
  fireEvent.press(screen.getByText('ادامه از ۰:۴۰'));
  expect(player().startAt).toBe(40);

  playWith([left]);
  fireEvent.press(screen.getByText('از ابتدا'));
  expect(player().startAt).toBe(0);
});

test.each([
  ['another address of the film (another episode)', { address: 'http://m/paid/b.mp4' }],
  ['a position under 5 s', { position: 3 }],
  ['a finished film', { position: 290 }],
])('%s: no offer, played from the start', (_, change) => {
  playWith([{ film, address: opening.trailer, position: 40, duration: 300, at: 1, ...change }]);
  expect(player().startAt).toBe(0);
});

test('a trailer is neither offered nor kept', () => {
  const { store } = playWith([], { trailer: 'http://m/t.mp4', subtitle: '', is_trailer: true });
  expect(player().onPosition).toBeUndefined();
  expect(store.getState().watching.entries).toEqual([]);
});

test('opened by its address alone there is nothing to play, and no crash', () => {
  playWith([], {});
  expect(screen.getByText('ویدیویی برای پخش نیست.')).toBeTruthy();
});
