/*
 * Drives the rendered search screen with fake timers, requests held until a test answers them, and
 * the device storage, to check how recent searches and the address follow what is searched. A
 * typical test seeds the storage, shows the screen, answers the search made on opening, and then
 * types or taps. An answered request leaves held, so later counts see only newer searches. The
 * timers, held and the storage are shared between tests and reset around each one.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { endHeld, type HeldRequest, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import { RECENT_KEY } from '../recentStore';
import Search from '../Search';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
captureDebugLog();

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the faked clients and this test share the one array.
  held.length = 0;
  await AsyncStorage.clear();
});
afterEach(async () => {
  // Open requests are ended while the timers are still faked: settled advances the fake clock, so
  // it has to run before useRealTimers.
  await settled(endHeld());
  jest.useRealTimers();
});

/** Lets answers and the device storage reach the screen while the timers are faked. */
const settled = async (done?: Promise<void>) =>
  await act(async () => {
    // Advancing by 0 runs what is already due and flushes promises without moving the clock, so a
    // text still settling does not turn into a search here.
    await jest.advanceTimersByTimeAsync(0);
    await done;
  });
const wait = async (ms: number) => await act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The path must end in /search, which keeps the searchTerms requests out of the count. Index 0 is
 * the oldest search still unanswered.
 */
const searches = () => held.filter((request) => request.url.pathname.endsWith('/search'));
const sentText = (request: HeldRequest) => request.url.searchParams.get('s');
const type = async (text: string) => await fireEvent.changeText(screen.getByTestId('search-field'), text);
/**
 * A missing key parses as 'null', so it gives null and not a parse error.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_KEY)) ?? 'null');

/**
 * Leaves the opening search unanswered; the test has to answer it before it counts or answers
 * later ones through searches()[0].
 */
async function showSearch(params?: object) {
  const shown = await renderOnStack(Search, undefined, params);
  await settled();
  return shown;
}

/** Types the text and lets it settle into a search, answered with nothing found. */
async function searchFor(text: string) {
  // Needs every earlier search to be answered, otherwise searches()[0] is the old request and the
  // new one stays open.
  await type(text);
  await wait(1000);
  await settled(searches()[0].answer([]));
}

describe('recent searches', () => {
  test('searched texts are kept on the device, newest first, and offered when the field is empty', async () => {
    await showSearch();
    await settled(searches()[0].answer([]));
    expect(screen.queryByText('جستجوهای اخیر')).toBeNull();
    await searchFor('ماتریکس');
    await searchFor(' پدرخوانده ');
    expect(await stored()).toEqual(['پدرخوانده', 'ماتریکس']);
    // The field still holds the second text, so the list stays hidden although two texts are
    // stored.
    expect(screen.queryByText('جستجوهای اخیر')).toBeNull();
    await type('');
    expect(screen.getByText('جستجوهای اخیر')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'پدرخوانده' })).toBeTruthy();
  });

  test('a tap searches the text again at once, once', async () => {
    await AsyncStorage.setItem(RECENT_KEY, JSON.stringify(['ماتریکس', 'پدرخوانده']));
    await showSearch();
    await settled(searches()[0].answer([]));
    await fireEvent.press(screen.getByRole('button', { name: 'پدرخوانده' }));
    // No time has passed since the press, so a tapped text skips the delay that a typed one waits
    // for.
    expect(searches().map(sentText)).toEqual(['پدرخوانده']);
    expect(screen.getByTestId('search-field')).toHaveDisplayValue('پدرخوانده');
    expect(screen.queryByText('جستجوهای اخیر')).toBeNull();
    // The tap also changes the field. Waiting well past the typing delay shows that this change
    // does not start a second search.
    await wait(3000);
    expect(searches()).toHaveLength(1);
    // The tapped text moved from second to first although its search has no answer yet:
    // remembering does not wait for results.
    expect(await stored()).toEqual(['پدرخوانده', 'ماتریکس']);
  });

  test('the clear button empties the list on the screen and on the device', async () => {
    await AsyncStorage.setItem(RECENT_KEY, JSON.stringify(['ماتریکس']));
    await showSearch();
    await settled(searches()[0].answer([]));
    await fireEvent.press(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(screen.queryByText('جستجوهای اخیر')).toBeNull();
    await settled();
    // Clearing removes the key itself; an empty list stored as '[]' would fail here.
    expect(await AsyncStorage.getItem(RECENT_KEY)).toBeNull();
  });

  // Both gestures run through the same steps, so the cross and the long press must leave the same
  // list behind.
  test.each([
    [
      'its cross',
      async (text: string) =>
        await fireEvent.press(screen.getByRole('button', { name: `حذف ${text} از جستجوهای اخیر` })),
    ],
    [
      'a long press',
      async (text: string) => await fireEvent(screen.getByRole('button', { name: text }), 'longPress'),
    ],
  ])(
    'one text is forgotten by %s, on the screen and on the device, without a search',
    async (_case, forget) => {
      await AsyncStorage.setItem(RECENT_KEY, JSON.stringify(['ماتریکس', 'پدرخوانده', 'شب']));
      await showSearch();
      await settled(searches()[0].answer([]));
      await forget('پدرخوانده');
      await settled();
      expect(screen.queryByRole('button', { name: 'پدرخوانده' })).toBeNull();
      expect(screen.getByRole('button', { name: 'ماتریکس' })).toBeTruthy();
      expect(await stored()).toEqual(['ماتریکس', 'شب']);
      // The opening search was answered above, so 0 means that the gesture did not also count as a
      // tap on the text.
      expect(searches()).toHaveLength(0);
      await forget('ماتریکس');
      await forget('شب');
      await settled();
      expect(screen.queryByText('جستجوهای اخیر')).toBeNull();
      expect(await AsyncStorage.getItem(RECENT_KEY)).toBeNull();
    },
  );

  test('a text forgotten before the stored copy came stays forgotten', async () => {
    await AsyncStorage.setItem(RECENT_KEY, JSON.stringify(['ماتریکس', 'شب']));
    // Does nothing until the screen makes its first storage read, which replaces it with the
    // function that lets that read go on.
    let release: () => void = () => undefined;
    const read = AsyncStorage.getItem;
    // Only the first read is held back. The real read happens inside release, so it returns what
    // is stored at that moment.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce((key) => new Promise((done) => (release = () => done(read(key)))) as never);
    // The text from the address is remembered at once, so it can be offered and forgotten while
    // the stored copy is still held back.
    await showSearch({ text: 'شب' });
    await settled(searches()[0].answer([]));
    await type('');
    await fireEvent.press(screen.getByRole('button', { name: 'حذف شب از جستجوهای اخیر' }));
    // The late copy may still name the forgotten text; merging it must not bring that text back.
    release();
    await settled();
    expect(await stored()).toEqual(['ماتریکس']);
    expect(screen.queryByRole('button', { name: 'شب' })).toBeNull();
  });

  // The first copy is not valid JSON. The second parses but is no list, so catching parse errors
  // alone would not cover it.
  test.each([
    ['a damaged copy', '["ماتر'],
    ['a record', '{"a":1}'],
  ])('%s on the device reads as no recent searches', async (_case, copy) => {
    await AsyncStorage.setItem(RECENT_KEY, copy);
    await showSearch();
    await settled(searches()[0].answer([]));
    expect(screen.queryByText('جستجوهای اخیر')).toBeNull();
    expect(screen.getByText('چیزی پیدانشد!')).toBeTruthy();
  });

  test('a text searched before the stored copy came is kept before it', async () => {
    await AsyncStorage.setItem(RECENT_KEY, JSON.stringify(['ماتریکس']));
    let release: () => void = () => undefined;
    const read = AsyncStorage.getItem;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce((key) => new Promise((done) => (release = () => done(read(key)))) as never);
    await showSearch({ text: 'شب' });
    release();
    await settled();
    // The late copy is merged behind the new text; it neither replaces that text nor is lost to
    // it.
    expect(await stored()).toEqual(['شب', 'ماتریکس']);
  });
});

type Navigation = { setParams(params: object): void };
let navigation: Navigation;
/** The screen, handing out its navigation so that a test can change its address. */
function Host(props: Parameters<typeof Search>[0]) {
  // Set again on each render, so a test must render Host before it uses navigation.
  navigation = props.navigation as unknown as Navigation;
  return <Search {...props} />;
}

describe('the address', () => {
  test('a text from the address is searched once, at once', async () => {
    await showSearch({ text: 'پدر خوانده' });
    expect(searches().map(sentText)).toEqual(['پدر خوانده']);
    expect(screen.getByTestId('search-field')).toHaveDisplayValue('پدر خوانده');
    await wait(5000);
    expect(searches()).toHaveLength(1);
  });

  test('the text searched goes into the address; an empty one leaves it', async () => {
    const { stack } = await showSearch();
    await settled(searches()[0].answer([]));
    // Host is the route's name on the test stack here, not the component above: showSearch renders
    // Search itself.
    expect(stack()).toEqual([['Host', {}]]);
    await searchFor('شب');
    expect(stack()).toEqual([['Host', { text: 'شب' }]]);
    // a text still settling is not in the address
    await type('شب بخیر');
    expect(stack()).toEqual([['Host', { text: 'شب' }]]);
    await type('');
    await wait(1000);
    // Passes both when the key is gone and when it is left with undefined, since expect.anything()
    // matches neither undefined nor null.
    expect(stack()[0][1]).not.toHaveProperty('text', expect.anything());
  });

  test('an address opened while the screen lives searches its text at once', async () => {
    await renderOnStack(Host);
    await settled(searches()[0].answer([]));
    // Changes the params of the mounted screen, so the text arrives as an update and not as a
    // starting value.
    await act(async () => navigation.setParams({ text: 'ماتریکس' }));
    expect(searches().map(sentText)).toEqual(['ماتریکس']);
    expect(screen.getByTestId('search-field')).toHaveDisplayValue('ماتریکس');
    await wait(3000);
    expect(searches()).toHaveLength(1);
  });
});
