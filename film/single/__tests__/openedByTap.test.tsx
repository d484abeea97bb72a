/*
 * Follows a film from the tap on its card to the opened page, with the arrival of the page's code
 * under the test's control. A tap does two things: it sends the record request at once and hands
 * over an `open` callback, which is kept in `mockArrive`. A test then orders three events as it
 * likes, the answer through `answer`, the code through `codeArrives` and any store change, and
 * checks that the page takes over the tap's request or its outcome. `held` and `mockArrive` are
 * reset before each test.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FilmCard } from '../../../catalogue/filmCard/FilmCard';
import { registerFilmRecordRequest } from '../../../navigation/openFilmPage';
import { LOGGING_IN } from '../../../state/actionTypes';
import { type AppStore, createPlainStore } from '../../../state/store';
import { endHeld, type HeldRequest, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import { askForOpenedFilm } from '../../filmRequest';
import FilmSingle from '../FilmSingle';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
// the page's code stays on its way until the test lets it arrive
let mockArrive: (() => void) | undefined;
// Keeps the callback instead of running it. A later tap replaces the earlier one, so a single page
// opens however many taps there were.
jest.mock('../../../navigation/screenCode', () => ({
  openWhenCodeIn: (_name: string, open: () => void) => {
    mockArrive = open;
  },
}));
captureDebugLog();

// Must run before a card is tapped, because it supplies the request that the tap makes.
registerFilmRecordRequest(askForOpenedFilm);

beforeEach(() => {
  held.length = 0;
  // Cleared so that `codeArrives` throws when nothing was tapped, and can't open a page left over
  // from an earlier test.
  mockArrive = undefined;
});
afterEach(async () => await act(endHeld));

const filmRequests = () => held.filter((request) => request.url.pathname.includes('/mobile/v2/film/'));
const record = { id: 5, name: 'پدرخوانده', online_single: 'http://m/f.m3u8', genre: 'جنایی' };

async function tapCard(store: AppStore = createPlainStore()) {
  // The stack starts at the card, and `FilmSingle` is given as a further screen for the tap to
  // open.
  const shown = await renderOnStack(<FilmCard item={{ id: 5, name: 'پدرخوانده' }} />, store, undefined, {
    FilmSingle,
  });
  await fireEvent.press(screen.getByTestId('film-card-5'));
  return shown;
}

const codeArrives = () =>
  act(async () => {
    if (!mockArrive) throw new Error('nothing opening');
    mockArrive();
  });

/**
 * Takes the way of ending as a function, so a success, a failure and an error status all go
 * through the same `act`.
 */
async function answer(request: HeldRequest | undefined, end: (r: HeldRequest) => Promise<void>) {
  if (!request) throw new Error('no request waiting');
  await act(() => end(request));
}

test('the tap asks for the record before the page’s code is in; the page draws the answer at once and asks nothing more', async () => {
  await tapCard();
  expect(screen.queryByTestId('film-page')).toBeNull();
  expect(filmRequests().map((r) => r.url.pathname)).toEqual(['/wp-json/mobile/v2/film/5']);
  await answer(filmRequests()[0], (r) => r.answer(record));
  await codeArrives();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('ژانر: \u200cجنایی')).toBeTruthy();
  expect(screen.getByLabelText('نظرات')).toBeEnabled();
  // The answered request has left `held`, so a length of 0 here means that opening the page sent
  // no request of its own.
  expect(filmRequests()).toHaveLength(0);
});

test('a page opened before the answer shows the spinner and draws the tap’s answer, asking once', async () => {
  await tapCard();
  await codeArrives();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // Still one after the page is mounted: it waits on the tap's request and doesn't send a second.
  expect(filmRequests()).toHaveLength(1);
  await answer(filmRequests()[0], (r) => r.answer(record));
  expect(screen.getByText('ژانر: \u200cجنایی')).toBeTruthy();
  expect(filmRequests()).toHaveLength(0);
});

test.each([
  ['no answer', (r: HeldRequest) => r.fail(), 'اطلاعات فیلم دریافت نشد.'],
  [
    'an unknown id',
    (r: HeldRequest) => r.answer({ code: 'rest_post_invalid_id' }, 404),
    'این فیلم پیدا نشد.',
  ],
])(
  'the tap’s request ending in %s before the page opens: the page says so and retries on a press',
  async (_, end, text) => {
    await tapCard();
    await answer(filmRequests()[0], end);
    await codeArrives();
    expect(screen.getByText(text)).toBeTruthy();
    // The failure is remembered until the page opens. The page reports it and waits for a press;
    // it doesn't retry by itself.
    expect(filmRequests()).toHaveLength(0);
    // the press settles once the record has come, so it is awaited after the answer
    const pressed = fireEvent.press(screen.getByText('تلاش دوباره'));
    await waitFor(() => expect(filmRequests()).toHaveLength(1));
    await answer(filmRequests()[0], (r) => r.answer(record));
    await pressed;
    expect(screen.getByText('ژانر: \u200cجنایی')).toBeTruthy();
  },
);

test('a sign-in between the tap and the page: the page asks again as the new viewer', async () => {
  const store = createPlainStore();
  await tapCard(store);
  // This answer was fetched without a token, so once the viewer changes the page may not settle
  // for it.
  await answer(filmRequests()[0], (r) => r.answer(record));
  await act(
    async () =>
      void store.dispatch({
        type: LOGGING_IN,
        isLoading: false,
        isLoggedIn: true,
        data: { id: 3, token: 'tok' },
      }),
  );
  await codeArrives();
  const [again] = filmRequests();
  expect(again.headers.get('Authorization')).toBe('Bearer tok');
});

test('two taps before the code comes: each asks, and the page opened takes the last request over', async () => {
  await tapCard();
  await fireEvent.press(screen.getByTestId('film-card-5'));
  expect(filmRequests()).toHaveLength(2);
  // the first answer comes late and no longer counts
  await answer(filmRequests()[1], (r) => r.answer(record));
  await answer(filmRequests()[0], (r) => r.answer({ ...record, genre: 'قدیمی' }));
  await codeArrives();
  expect(screen.getByText('ژانر: \u200cجنایی')).toBeTruthy();
  expect(filmRequests()).toHaveLength(0);
});
