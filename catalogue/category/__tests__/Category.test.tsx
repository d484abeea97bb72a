/*
 * Mounts the Category screen on a navigation stack with a fresh store and plays the server by
 * hand: a request waits in `held` until the test answers or fails it. That lets a test look at the
 * spinner first and the outcome afterwards. The length of `held` also shows whether the screen
 * asked again, since an answered request no longer counts there.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '../../../navigation/routes';
import { createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import { fallbackGenrePicture } from '../../lists/genreTiles';
import { RETRY as RETRY_TITLE } from '../../../ui/FailureNotice';
import Category, { GENRES_FAILED } from '../Category';
import { propsOf } from '../../../testing/rendered';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
captureDebugLog();

beforeEach(() => {
  // Emptied in place, because the mocked clients and this file share the one array.
  held.length = 0;
});
// Requests a test left open are ended inside `act`, so state updates this causes are handled
// before the next test.
afterEach(async () => await act(endHeld));

/**
 * The odd records are deliberate cases: a count of 0 drops genre 2, an empty image gives genre 3
 * the fallback, and a count sent as text still keeps genre 4.
 */
const genres = [
  { id: 1, title: 'اکشن', image: 'https://x.test/g1.jpg', count: 10 },
  { id: 2, title: 'تاریخی', image: 'https://x.test/g2.jpg', count: 0 },
  { id: 3, title: 'مستند', image: '', count: 1 },
  { id: 4, title: 'کمدی', image: 'https://x.test/g4.jpg', count: '3' },
];

// the screen's own navigation, to leave it and come back as a tab switch would
let navigation: ScreenProps<'Category'>['navigation'];
/**
 * Stores the navigation object at each render, so `leaveAndComeBack` works only after
 * `showCategory`.
 */
function Host(props: ScreenProps<'Category'>) {
  navigation = props.navigation;
  return <Category {...props} />;
}

async function showCategory() {
  return await renderOnStack(Host, createPlainStore());
}

/**
 * Looked up at each call, so it must be called while a request is still open.
 */
const last = () => held[held.length - 1];
/**
 * The query form returns an empty list when there are no tiles, where the get form would throw.
 */
const tileIds = () => screen.queryAllByTestId(/^genre-tile-/).map((tile) => tile.props.testID);
const pictureOf = (id: number) =>
  propsOf(Image, screen.getByTestId(`genre-tile-${id}`)).source?.uri as string;

/**
 * Two separate `act` calls let the screen lose focus fully before it regains it, which runs its
 * focus effect again.
 */
async function leaveAndComeBack() {
  await act(async () => navigation.push('FilmSingle', { id: 9 }));
  await act(async () => navigation.goBack());
}

test('asks the genres once with a spinner; a tile per genre with films, in the site order', async () => {
  await showCategory();
  expect(held).toHaveLength(1);
  expect(last().url.pathname).toBe('/wp-json/mobile/v1/fetchGenres');
  expect(last().url.search).toBe('');
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await act(() => last().answer(genres));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(tileIds()).toEqual(['genre-tile-1', 'genre-tile-3', 'genre-tile-4']);
  expect(screen.getByText('مستند')).toBeTruthy();
  expect(screen.queryByText('تاریخی')).toBeNull();
  // shown again, it does not ask again
  await leaveAndComeBack();
  expect(held).toHaveLength(0);
});

// For a window of 750, `tileSize` takes ceil(750 / 340) = 3 columns and a slot of 250. The width
// is 250 - 10 = 240, and the height is half the slot, 125, not half the width.
test('a genre without a picture shows the fallback picture under its title; tiles are sized by the window', async () => {
  await showCategory();
  await act(() => last().answer(genres));
  expect(pictureOf(1)).toBe('https://x.test/g1.jpg');
  expect(pictureOf(3).startsWith(fallbackGenrePicture)).toBe(true);
  // the test window is 750 wide, past a phone's: three to a row, a third of it less 10, half as high
  expect(StyleSheet.flatten(screen.getByTestId('genre-tile-1').props.style)).toMatchObject({
    width: 240,
    height: 125,
  });
});

// Index 0 of the stack is the Category screen itself, so the opened page is at 1.
test('a tap opens the genre films on this stack with its id and name', async () => {
  const { stack } = await showCategory();
  await act(() => last().answer(genres));
  await fireEvent.press(screen.getByTestId('genre-tile-3'));
  await act(async () => undefined);
  expect(stack()[1]).toEqual(['FilmGenre', { id: 3, name: 'مستند' }]);
});

// None of these bodies is a list, so the store records a failure. The screen then hands its list
// no tiles, which brings up the notice in the empty slot.
test.each([
  ['an error record', { code: 'rest_error', message: 'x' }],
  ['a text', 'oops'],
  ['null', null],
])('an answer that is not a list (%s) ends the spinner with the failure and its retry', async (_, body) => {
  await showCategory();
  await act(() => last().answer(body));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(tileIds()).toEqual([]);
  expect(screen.getByText(GENRES_FAILED)).toBeTruthy();
  expect(screen.getByText('تلاش دوباره')).toBeTruthy();
});

test('a failed genre list shows its error with a retry, and is asked again on the next visit', async () => {
  await showCategory();
  await act(() => last().fail());
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText(GENRES_FAILED)).toBeTruthy();
  // no round of retries while in view
  expect(held).toHaveLength(0);
  // Coming back asks again because the stored failure stands and nothing is loading; the `asked`
  // ref alone would have stopped it.
  await leaveAndComeBack();
  expect(held).toHaveLength(1);
  await act(() => last().answer({ code: 'x' }, 500));
  expect(screen.getByText(GENRES_FAILED)).toBeTruthy();
  // The retry button dispatches directly, without the focus effect's conditions. Its success
  // clears the failure, so the last visit asks nothing.
  await fireEvent.press(screen.getByText(RETRY_TITLE));
  expect(held).toHaveLength(1);
  await act(() => last().answer(genres));
  expect(tileIds()).toHaveLength(3);
  expect(screen.queryByText(GENRES_FAILED)).toBeNull();
  await leaveAndComeBack();
  expect(held).toHaveLength(0);
});
