/*
 * Drives the film page through a held network: a test renders `FilmSingle` on a navigation stack
 * with a plain store, then decides when and how each waiting request ends. Alerts, notices and
 * link opening are replaced by recorders, so a test reads what the page tried to do from arrays
 * and from the stack. The usual path is `showFilm`, then `answer` on the first film request, then
 * presses and expectations. The arrays, the `held` list and `mockOpenable` are shared by all tests
 * and reset before each one.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from '../../../platform/alert';
import { ADD_FILM_TO_LIST, FETCH_APP_CONFIG, LOGGING_IN } from '../../../state/actionTypes';
import { type AppStore, createPlainStore } from '../../../state/store';
import { endHeld, type HeldRequest, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import FilmSingle from '../FilmSingle';
import { hostOf, withProps } from '../../../testing/rendered';

// Jest hoists this call above the imports, so the factory has to `require` the held clients itself
// instead of using an imported name.
jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);

/**
 * The `mock` prefix is required: hoisted `jest.mock` factories may not refer to other outside
 * variables. They are read inside the stub functions, at call time, when these declarations have
 * already run.
 */
const mockAlerts: { title: string; buttons?: AlertButton[] }[] = [];
const mockNotices: string[] = [];
const mockOpened: string[] = [];
let mockOpenable = true;
jest.mock('../../../platform/alert', () => ({
  // The message is dropped on purpose of matching: tests tell alerts apart by title and press
  // their buttons by text.
  showAlert: (title: string, _message?: string, buttons?: AlertButton[]) =>
    mockAlerts.push({ title, buttons }),
}));
jest.mock('../../../ui/notice', () => ({ showNotice: (text: string) => mockNotices.push(text) }));
jest.mock('../../../platform/links', () => ({
  canOpenLink: async () => mockOpenable,
  openLink: async (address: string) => mockOpened.push(address),
}));
captureDebugLog();

// The lists are emptied in place, because the stubs above and the held clients push into these
// very arrays, and an imported binding such as `held` can't be reassigned.
beforeEach(() => {
  held.length = 0;
  mockAlerts.length = 0;
  mockNotices.length = 0;
  mockOpened.length = 0;
  mockOpenable = true;
});
// Wrapped in `act` so that state updates set off by ending leftover requests are flushed here and
// don't spill into the next test.
afterEach(async () => await act(endHeld));

type Setup = { config?: object; user?: object };

/**
 * Puts the store in the state that finished requests would leave, by dispatching the same actions
 * with `isLoading: false`. With neither `config` nor `user` the store stays as created, which is
 * the signed-out case.
 */
function storeWith({ config, user }: Setup = {}): AppStore {
  const store = createPlainStore();
  if (config) store.dispatch({ type: FETCH_APP_CONFIG, isLoading: false, data: config });
  if (user) store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: true, data: user });
  return store;
}

/**
 * `opening` becomes the page's route params. The result carries the `store`, `stack()` and
 * `unmount` that the tests pick from.
 */
async function showFilm(opening: object, setup?: Setup) {
  return await renderOnStack(FilmSingle, storeWith(setup), opening);
}

/**
 * Computed afresh on each call, since an ended request leaves `held`. Index 0 is therefore the
 * oldest film request still waiting, and a length of 0 means none is pending, not that none was
 * made. Votes go to another path and are filtered out.
 */
const filmRequests = () => held.filter((request) => request.url.pathname.includes('/mobile/v2/film/'));

/**
 * Throws on a missing request so that a page which asked nothing fails with a clear reason, not
 * with a type error on `undefined`.
 */
async function answer(request: HeldRequest | undefined, body: unknown) {
  if (!request) throw new Error('no request waiting');
  await act(() => request.answer(body));
}

/**
 * Looks in the latest alert, and throws when the button is absent or has no handler, so a press
 * can't silently do nothing.
 */
const pressAlertButton = async (text: string) => {
  const button = mockAlerts[mockAlerts.length - 1]?.buttons?.find((b) => b.text === text);
  if (!button?.onPress) throw new Error(`no button ${text}`);
  await act(async () => button.onPress?.());
};

/**
 * The smallest record with a main stream, which is what makes the watch button appear. `fields` is
 * spread last and wins: `record({ id: 9 })` is another film with the same name and stream.
 */
const record = (fields: object) => ({
  id: 5,
  name: 'پدرخوانده',
  online_single: 'http://m/f.m3u8',
  ...fields,
});

test('draws the opening values at once, asks for the record, then draws it below', async () => {
  await showFilm({ id: 5, name: 'پدرخوانده', released: '1972' });
  expect(screen.getByText('پدرخوانده')).toBeTruthy();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(filmRequests().map((r) => r.url.pathname)).toEqual(['/wp-json/mobile/v2/film/5']);
  // No user was given, so the request must carry no `Authorization` header at all.
  expect(filmRequests()[0].headers.get('Authorization')).toBeNull();
  await answer(filmRequests()[0], record({ genre: 'جنایی', trailer: 'http://m/t.mp4' }));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('تماشا کنید')).toBeTruthy();
  expect(screen.getByText('پیشنمایش')).toBeTruthy();
  expect(screen.getByText('ژانر: \u200cجنایی')).toBeTruthy();
});

test('a signed-in viewer’s token goes with the film request; an odd id names one path segment', async () => {
  await showFilm({ id: '../config' }, { user: { id: 3, token: 'tok.en' } });
  const [request] = filmRequests();
  // The slash must be encoded as `%2F`. Left bare, `film/../config` would be resolved by URL rules
  // to `/wp-json/mobile/v2/config`, a different endpoint.
  expect(request.url.pathname).toBe('/wp-json/mobile/v2/film/..%2Fconfig');
  expect(request.headers.get('Authorization')).toBe('Bearer tok.en');
});

// Each row gives a way to end the request and the text it must lead to. A `null` body counts as a
// failure despite its success status, while the 404 with its error code gets a message of its own.
test.each([
  ['no answer', (r: HeldRequest) => r.fail(), 'اطلاعات فیلم دریافت نشد.'],
  ['nonsense with a success status', (r: HeldRequest) => r.answer(null), 'اطلاعات فیلم دریافت نشد.'],
  [
    'an unknown id',
    (r: HeldRequest) => r.answer({ code: 'rest_post_invalid_id', message: 'x' }, 404),
    'این فیلم پیدا نشد.',
  ],
])('%s: says so with a retry instead of bare labels, and no action goes out', async (_, end, text) => {
  await showFilm({ id: 5, name: 'پدرخوانده' });
  await act(() => end(filmRequests()[0]));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('تماشا کنید')).toBeNull();
  // The label with nothing after it is what a page drawing an empty genre would show.
  expect(screen.queryByText('ژانر: \u200c')).toBeNull();
  for (const label of ['پسندیدم', 'نپسندیدم', 'نظرات', 'افزودن به فیلم های من'])
    expect(screen.getByLabelText(label)).toBeDisabled();
  // the retry asks for the same film again, and its record is drawn
  // the press settles once the record has come, so it is awaited after the answer
  const pressed = fireEvent.press(screen.getByText('تلاش دوباره'));
  // The failed request has already left `held`, so the one found here is the retry. It is waited
  // for because the press above has not been awaited.
  await waitFor(() => expect(filmRequests()).toHaveLength(1));
  await answer(filmRequests()[0], record({ genre: 'جنایی' }));
  await pressed;
  expect(screen.getByText('ژانر: \u200cجنایی')).toBeTruthy();
});

// The list holds the number 5 while the page is opened with the text `'5'`, so the tick depends on
// matching the two kinds of id.
test('a listed film whose record did not come shows the tick from the saved list, and can be taken out', async () => {
  const store = storeWith();
  store.dispatch({ type: 'ADD_FILM_TO_LIST', data: 5 });
  await renderOnStack(FilmSingle, store, { id: '5' });
  await act(() => filmRequests()[0].fail());
  // Removing works without a record, but adding doesn't: once the film is out of the list, the
  // same button comes back disabled.
  await fireEvent.press(screen.getByLabelText('حذف از فیلم های من'));
  expect(store.getState().myFilm.ids).toEqual([]);
  expect(screen.getByLabelText('افزودن به فیلم های من')).toBeDisabled();
});

test('only the record asked for this page is drawn: a late answer for another film is not', async () => {
  const { store } = await showFilm({ id: 5, name: 'پدرخوانده' });
  // a page closed before its answer came asked for film 9 afterwards
  await act(async () => {
    // Stands in for the answer to a request made elsewhere: the store now holds film 9 while this
    // page's own request for 5 is still waiting.
    store.dispatch({ type: 'FETCH_FILM_BYID', isLoading: false, data: record({ id: 9 }), requestedId: 9 });
  });
  // this page sees another film's record and asks again for its own
  const asked = filmRequests().map((r) => r.url.pathname);
  // The newest request is last in the list, so this checks the repeated one and not the request
  // made on opening.
  expect(asked[asked.length - 1]).toBe('/wp-json/mobile/v2/film/5');
  expect(screen.queryByText('تماشا کنید')).toBeNull();
  // of the two requests for 5, the earlier one's answer no longer counts
  await answer(filmRequests()[0], record({ name: 'قدیمی', genre: 'قدیمی' }));
  // The spinner must survive the older answer. Were that answer accepted, the page would show the
  // outdated name and genre until the second came.
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await answer(filmRequests()[filmRequests().length - 1], record({ genre: 'جنایی' }));
  expect(screen.getByText('ژانر: \u200cجنایی')).toBeTruthy();
});

// Paid is tested elsewhere with `true`; the number 1 and the text "1" must not be treated like it.
// Nobody is signed in here, so a film wrongly taken for paid would raise the sign-in alert.
test.each([
  ['the number 1', 1],
  ['the text "1"', '1'],
  ['false', false],
])('isPaid %s is free: watch plays without sign-in', async (_, isPaid) => {
  const { stack } = await showFilm({ id: 5 });
  await answer(
    filmRequests()[0],
    record({ isPaid, online_quality: { '720': 'http://m/720.m3u8' }, sub: 's.vtt' }),
  );
  await fireEvent.press(screen.getByText('تماشا کنید'));
  expect(mockAlerts).toEqual([]);
  // `stack()` lists `[name, params]` pairs from the bottom up. Index 0 is the host showing the
  // film page, so index 1 is the screen just opened. The record has no poster, hence the empty
  // text in `film`.
  expect(stack()[1]).toEqual([
    'PlayVideo',
    {
      // the address: the film, and its main stream
      id: 5,
      trailer: 'http://m/f.m3u8',
      quality: { '720': 'http://m/720.m3u8' },
      subtitle: 's.vtt',
      is_trailer: false,
      // for the continue-watching list
      film: { id: 5, name: 'پدرخوانده', poster: '' },
    },
  ]);
});

// The sign-in screen is chosen from the app config, and a config without `auth_method` falls back
// to `Login`.
test.each([
  ['"email"', { auth_method: 'email' }, 'Login'],
  ['"mobile"', { auth_method: 'mobile' }, 'MobileAuth'],
  ['absent', {}, 'Login'],
])('a paid film signed out, sign-in method %s: the alert opens %s', async (_, config, screenName) => {
  const { stack } = await showFilm({ id: 5 }, { config });
  await answer(filmRequests()[0], record({ isPaid: true }));
  await fireEvent.press(screen.getByText('تماشا کنید'));
  // Titles and button texts are mapped out first because the recorded buttons also hold handler
  // functions, which can't be compared by value.
  expect(mockAlerts.map((a) => [a.title, a.buttons?.map((b) => b.text)])).toEqual([
    ['برای تماشای این فیلم وارد حساب کاربری خود بشوید!', ['باشه', 'ورود']],
  ]);
  await pressAlertButton('ورود');
  expect(stack().map(([name]) => name)).toEqual(['Host', screenName]);
});

test('a paid film signed in without a subscription offers BuySub; the preview needs no gate', async () => {
  // This user has a token but no `activeSubscribe`, so the sign-in gate is passed and the
  // subscription gate stops the play.
  const { stack } = await showFilm({ id: 5 }, { user: { id: 3, token: 't' } });
  await answer(filmRequests()[0], record({ isPaid: true, trailer: 'http://m/t.mp4' }));
  await fireEvent.press(screen.getByText('تماشا کنید'));
  expect(mockAlerts[0].title).toBe('برای تماشای این فیلم نیاز به خرید اشتراک دارید!');
  await pressAlertButton('خرید اشتراک');
  expect(stack()[1][0]).toBe('BuySub');
});

test('the preview plays the trailer without any gate, even for a paid film signed out', async () => {
  const { stack } = await showFilm({ id: 5 });
  // Written out instead of using `record`, which would add `online_single` and with it the watch
  // button that must be absent below.
  await answer(filmRequests()[0], { id: 5, isPaid: true, trailer: 'http://m/t.mp4' });
  expect(screen.queryByText('تماشا کنید')).toBeNull();
  await fireEvent.press(screen.getByText('پیشنمایش'));
  expect(mockAlerts).toEqual([]);
  expect(stack()[1]).toEqual([
    'PlayVideo',
    { id: 5, preview: 1, trailer: 'http://m/t.mp4', subtitle: '', is_trailer: true },
  ]);
});

/**
 * Has one download for the film itself and one inside an episode, with different qualities and
 * addresses, so a test can tell which was used. The film's button shows its quality in Persian
 * digits, the episode's in Latin ones.
 */
const paidSeries = record({
  isPaid: true,
  film_dl: [{ row_info: 'نسخه اصلی', data: [{ quality: '1080', link: 'http://m/f1080.mp4' }] }],
  serial_dl: [
    {
      seasonID: 1,
      seasonName: 'فصل اول',
      episode: [{ title: 'قسمت ۱', link: [{ quality: '720', link: 'http://m/e720.mp4' }] }],
    },
  ],
});

/**
 * The season is pressed before the episode, since the download button belongs to an opened
 * episode.
 */
async function openEpisode() {
  await fireEvent.press(screen.getByText('فصل اول'));
  await fireEvent.press(screen.getByText('قسمت ۱'));
}

// The viewer is signed out and the film is paid, so the sign-in alert would also apply. Seeing
// just the download problem proves that the opener is asked first.
test('a download the opener refuses reports the problem before any gate', async () => {
  await showFilm({ id: 5 });
  await answer(filmRequests()[0], paidSeries);
  mockOpenable = false;
  // The async `act` lets the awaited `canOpenLink` settle before the alerts are read.
  await act(async () => await fireEvent.press(screen.getByText(/دانلود ۱۰۸۰/)));
  expect(mockAlerts.map((a) => a.title)).toEqual(['مشکل در دانلود فیلم']);
  expect(mockOpened).toEqual([]);
});

test('signed out under "email": a film download signs in by mobile, an episode download by e-mail', async () => {
  const { stack } = await showFilm({ id: 5 }, { config: { auth_method: 'email' } });
  await answer(filmRequests()[0], paidSeries);
  await act(async () => await fireEvent.press(screen.getByText(/دانلود ۱۰۸۰/)));
  expect(mockAlerts[0].title).toBe('برای دانلود وارد حساب کاربری خود شوید.');
  await pressAlertButton('ورود');
  // Under the same `email` setting the watch button and the episode download lead to `Login`; the
  // film download goes to `MobileAuth` regardless.
  expect(stack()[1][0]).toBe('MobileAuth');
  expect(mockOpened).toEqual([]);
});

test('an episode download under "email" opens Login; a subscriber’s download opens the address', async () => {
  const first = await showFilm({ id: 5 }, { config: { auth_method: 'email' } });
  await answer(filmRequests()[0], paidSeries);
  await openEpisode();
  await act(async () => await fireEvent.press(screen.getByText('دانلود 720')));
  await pressAlertButton('ورود');
  expect(first.stack()[1][0]).toBe('Login');
  // The first page has to be gone before the second is rendered, or `screen` would search both.
  await first.unmount();

  // Drops whatever the first page left waiting, so that index 0 is the second page's request.
  held.length = 0;
  await showFilm({ id: 5 }, { user: { id: 3, token: 't', activeSubscribe: true } });
  await answer(filmRequests()[0], paidSeries);
  await openEpisode();
  await act(async () => await fireEvent.press(screen.getByText('دانلود 720')));
  // The episode's own address is opened, not the film's `f1080.mp4`, and no sign-in stands in
  // between for a subscriber.
  expect(mockOpened).toEqual(['http://m/e720.mp4']);
});

test('votes: signed out a notice and nothing sent; signed in each answer shows, even an equal one', async () => {
  const out = await showFilm({ id: 5 });
  await answer(filmRequests()[0], record({}));
  await fireEvent.press(screen.getByLabelText('پسندیدم'));
  expect(mockNotices).toEqual(['برای ثبت رای به فیلم باید وارد شوید.']);
  // The notice must replace the request, not accompany it.
  expect(held.filter((r) => r.url.pathname.endsWith('setVote'))).toEqual([]);
  await out.unmount();

  held.length = 0;
  mockNotices.length = 0;
  await showFilm({ id: 5 }, { user: { id: 3, token: 'tok' } });
  await answer(filmRequests()[0], record({}));
  // Two rounds with the same answer catch a page that shows a notice only when the message
  // changes: the second, equal text must still appear.
  for (let i = 0; i < 2; i++) {
    await fireEvent.press(screen.getByLabelText('نپسندیدم'));
    // The first round's vote has been answered and has left `held`, so `find` gives the current
    // one in the second round too.
    const vote = held.find((r) => r.url.pathname.endsWith('/mobile/v2/setVote'));
    expect(vote?.body).toEqual({ user_action: 'dislike', user_id: 3, post_id: 5 });
    expect(vote?.headers.get('Authorization')).toBe('Bearer tok');
    await answer(vote, { code: 200, data: { msg: 'رای شما ثبت شد.' } });
  }
  expect(mockNotices).toEqual(['رای شما ثبت شد.', 'رای شما ثبت شد.']);
});

test('favourites: the mark follows the saved list and stores the record’s id', async () => {
  const { store } = await showFilm({ id: '5' });
  await answer(filmRequests()[0], record({}));
  await fireEvent.press(screen.getByLabelText('افزودن به فیلم های من'));
  // The page was opened with `'5'` but the record says 5, and it is the record's number that must
  // be saved.
  expect(store.getState().myFilm.ids).toEqual([5]);
  await fireEvent.press(screen.getByLabelText('حذف از فیلم های من'));
  expect(store.getState().myFilm.ids).toEqual([]);
});

test('favourites: a film listed under the other kind of id shows as listed and leaves the list', async () => {
  const store = storeWith();
  // The reverse mix: the text `'5'` is saved and both page and record use the number. Removal has
  // to match across kinds, or the entry would stay in the list.
  store.dispatch({ type: ADD_FILM_TO_LIST, data: '5' });
  await renderOnStack(FilmSingle, store, { id: 5 });
  await answer(filmRequests()[0], record({}));
  await fireEvent.press(screen.getByLabelText('حذف از فیلم های من'));
  expect(store.getState().myFilm.ids).toEqual([]);
  expect(screen.getByLabelText('افزودن به فیلم های من')).toBeTruthy();
});

test('comments open with the record’s list, name and id', async () => {
  const { stack } = await showFilm({ id: 5 });
  const comments = [{ comment_ID: 1, comment_author: 'سارا', comment_content: 'عالی' }];
  await answer(filmRequests()[0], record({ comments }));
  await fireEvent.press(screen.getByLabelText('نظرات'));
  // The page was opened with an id alone, so the title can come just from the record's name.
  expect(stack()[1]).toEqual(['Comments', { comments, title: 'پدرخوانده', id: 5 }]);
});

test('the top bar turns solid with the title from an offset of 50, and back', async () => {
  await showFilm({ id: 5, name: 'پدرخوانده' });
  const scroll = async (y: number) =>
    await fireEvent.scroll(hostOf('RCTScrollView'), { nativeEvent: { contentOffset: { x: 0, y } } });
  // Hidden elements are included so that `null` means the background is not rendered, not merely
  // that it is hidden from accessibility.
  const bar = () => screen.queryByTestId('top-bar-background-2', { includeHiddenElements: true });
  // Checks both sides of the limit: 49 is still clear, 50 is already solid, and scrolling up to 10
  // clears it again.
  await scroll(49);
  expect(bar()).toBeNull();
  await scroll(50);
  expect(bar()).toBeTruthy();
  await scroll(10);
  expect(bar()).toBeNull();
});

test('opened by its address alone the bar takes the record’s name', async () => {
  await showFilm({ id: 5 });
  await answer(filmRequests()[0], record({}));
  await fireEvent.scroll(hostOf('RCTScrollView'), { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
  // Looks for the name as a `title` prop, because the backdrop draws the same name as text and a
  // text search couldn't tell them apart.
  expect(withProps({ title: 'پدرخوانده' }).length).toBeGreaterThan(0);
});

test("an episode's online play opens the player with its places, which its address keeps", async () => {
  const { stack } = await showFilm({ id: 5 }, { user: { id: 3, token: 't', activeSubscribe: true } });
  // Second in the list, so its place counted from one is 2 although its array index is 1; that 2
  // is expected as `episode` in the player's params.
  const second = { title: 'قسمت ۲', online_link: 'http://m/e2.m3u8', quality: {}, subtitle: '' };
  await answer(
    filmRequests()[0],
    record({
      isPaid: true,
      serial_dl: [{ seasonID: 1, seasonName: 'فصل اول', episode: [{ title: 'قسمت ۱' }, second] }],
    }),
  );
  await fireEvent.press(screen.getByText('فصل اول'));
  await fireEvent.press(screen.getByText('قسمت ۲'));
  await fireEvent.press(screen.getByText('پخش آنلاین'));
  expect(stack()[1]).toEqual([
    'PlayVideo',
    expect.objectContaining({ id: 5, season: 1, episode: 2, trailer: 'http://m/e2.m3u8', is_trailer: false }),
  ]);
});

test('a sign-in or a subscription since the record came asks for it again, the open episode list staying open', async () => {
  const { store, stack } = await showFilm({ id: 5 });
  const episode = { title: 'قسمت ۱', online_link: 'http://m/paid/e1.m3u8' };
  // Builds the same series with another stream address, so that the address alone shows which
  // answer is on the page.
  const series = (link: string) =>
    record({
      isPaid: true,
      serial_dl: [{ seasonID: 1, seasonName: 'فصل اول', episode: [{ ...episode, online_link: link }] }],
    });
  await answer(filmRequests()[0], series('http://m/paid/e1.m3u8'));
  await fireEvent.press(screen.getByText('فصل اول'));
  await fireEvent.press(screen.getByText('قسمت ۱'));
  // Nothing is waiting now, so a request found after the next dispatch was caused by it.
  expect(filmRequests()).toHaveLength(0);

  const signIn = (user: object) =>
    act(
      async () => void store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: true, data: user }),
    );
  // Two changes of viewer in order: signed out to signed in, then the same user gaining a
  // subscription. Each must cause exactly one new request.
  for (const [user, signature] of [
    [{ id: 3, token: 'tok' }, 'a'],
    [{ id: 3, token: 'tok', activeSubscribe: true }, 'b'],
  ] as const) {
    await signIn(user);
    const again = filmRequests();
    expect(again).toHaveLength(1);
    expect(again[0].headers.get('Authorization')).toBe('Bearer tok');
    // the page keeps what it shows until the new record comes
    expect(screen.getByText('پخش آنلاین')).toBeTruthy();
    await answer(again[0], series(`http://m/paid/e1.m3u8?sig=${signature}`));
    expect(screen.getByText('پخش آنلاین')).toBeTruthy();
  }
  // the same viewer with a renewed token is not a new viewer
  await signIn({ id: 3, token: 'tok2', activeSubscribe: true });
  // Only the token differs from the last round, `tok2` for `tok`, and that must not fetch the
  // record again.
  expect(filmRequests()).toHaveLength(0);

  // The player gets the address from the last answer, `sig=b`, which shows that the open episode
  // was refreshed and not left with the address it was opened with.
  await fireEvent.press(screen.getByText('پخش آنلاین'));
  expect(stack()[1]).toEqual([
    'PlayVideo',
    expect.objectContaining({ trailer: 'http://m/paid/e1.m3u8?sig=b' }),
  ]);
});
