/*
 * Follows a filter from the panel to its chip and into the request, on the whole Search screen
 * with faked timers and requests held until answered. Choosing changes the screen's filters and
 * chips at once, but a request goes out only on apply, on removing a chip, on clearing all filters
 * or when a text settles. The helpers build on each other: withVocabulary readies the panel's
 * lists, openPanel must come before choose, and apply or closeOutside ends the visit. The last
 * group leaves the screen and returns, to check how a failed vocabulary is asked again.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { endHeld, type HeldRequest, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import Search from '../Search';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
captureDebugLog();

/**
 * Names differ from slugs except for the years, so a check can tell what is shown from what is
 * sent. Choosing "درام", for example, must send "drama".
 */
const vocabulary = {
  post_type: [
    { term_id: 1, term_name: 'فیلم', term_slug: 'movie' },
    { term_id: 2, term_name: 'سریال', term_slug: 'series' },
  ],
  genres: [
    { term_id: 10, term_name: 'درام', term_slug: 'drama' },
    { term_id: 11, term_name: 'کمدی', term_slug: 'comedy' },
  ],
  country: [{ term_id: 20, term_name: 'ایران', term_slug: 'iran' }],
  year: [
    { term_id: 2024, term_name: '2024', term_slug: '2024' },
    { term_id: 2020, term_name: '2020', term_slug: '2020' },
  ],
  rates: [{ term_id: 31, term_name: 'همه سنین', term_slug: 'G' }],
  score: [{ term_id: 49, term_name: '۹ به بالا', term_slug: '9' }],
};

beforeEach(() => {
  jest.useFakeTimers();
  held.length = 0;
});
afterEach(async () => {
  // Ends the requests a test left waiting while the clock is still faked, as settled needs it.
  await settled(endHeld());
  jest.useRealTimers();
});

/** Lets answers reach the store and the screen while the timers are faked. */
const settled = async (done: Promise<void>) =>
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    await done;
  });

const searches = () => held.filter((request) => request.url.pathname.endsWith('/search'));
const termsRequests = () => held.filter((request) => request.url.pathname.endsWith('/searchTerms'));
const fields = (request: HeldRequest) => Object.fromEntries(request.url.searchParams);
const answer = async (request: HeldRequest, body: unknown, status?: number) =>
  await settled(request.answer(body, status));
const panel = () => screen.getByTestId('search-filter-panel');
/**
 * The pattern matches any non-empty text, so a chip without a title gives '' instead of dropping
 * out, and the array's length stays the number of chips.
 */
const chipTitles = () =>
  screen.queryAllByTestId(/^chip-/).map((chip) => within(chip).queryByText(/./)?.props.children ?? '');

/**
 * Leaves the vocabulary request waiting, for tests that decide themselves how it ends;
 * withVocabulary answers it too.
 */
async function showSearch() {
  const shown = await renderOnStack(Search);
  await answer(searches()[0], []);
  return shown;
}
async function withVocabulary() {
  const shown = await showSearch();
  await answer(termsRequests()[0], vocabulary);
  return shown;
}
const openPanel = async () => await fireEvent.press(screen.getByTestId('search-filters'));
/**
 * The option is looked up inside the filter's own list, because a label can belong to two filters:
 * "2024" is both a from-year and a to-year. The panel must be open.
 */
async function choose(filter: string, label: string) {
  await fireEvent.press(screen.getByTestId(`filter-${filter}`));
  await fireEvent.press(
    within(screen.getByTestId(`filter-${filter}-options`)).getByRole('radio', { name: label }),
  );
}
const closeOutside = async () => await fireEvent.press(screen.getAllByTestId('modal-backdrop')[0]);
const apply = async () => await fireEvent.press(screen.getByRole('button', { name: 'اعمال فیلتر' }));
const type = async (text: string) => await fireEvent.changeText(screen.getByTestId('search-field'), text);

describe('the filter panel', () => {
  test('holds a spinner until the vocabulary is in, then the seven lists at their captions', async () => {
    await showSearch();
    await openPanel();
    expect(within(panel()).getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('filter-genre')).toBeNull();
    await answer(termsRequests()[0], vocabulary);
    // Each accessible name is the caption followed by the value. With nothing chosen the caption
    // stands in as the value, hence the doubled words.
    const names: [string, string][] = [
      ['type_of_post', 'همه: همه'],
      ['genre', 'ژانر: ژانر'],
      ['country', 'کشور سازنده: کشور سازنده'],
      ['from_year', 'از سال: از سال'],
      ['to_year', 'تا سال: تا سال'],
      ['rate', 'رده سنی: رده سنی'],
      ['score', 'امتیاز: امتیاز'],
    ];
    for (const [filter, name] of names)
      expect(screen.getByTestId(`filter-${filter}`)).toHaveAccessibleName(name);
    await fireEvent.press(screen.getByTestId('filter-from_year'));
    const options = within(screen.getByTestId('filter-from_year-options')).getAllByRole('radio');
    // The two years of the vocabulary plus a first entry named after the caption, which stands for
    // no choice.
    expect(options).toHaveLength(3);
    ['از سال', '2024', '2020'].forEach((name, i) => {
      expect(options[i]).toHaveAccessibleName(name);
    });
    expect(searches()).toHaveLength(0);
  });

  test('choosing and closing outside sends nothing but shows the chip; the next search carries it', async () => {
    await withVocabulary();
    await openPanel();
    await choose('genre', 'درام');
    expect(screen.getByTestId('filter-genre')).toHaveAccessibleName('ژانر: درام');
    await closeOutside();
    expect(screen.queryByTestId('search-filter-panel')).toBeNull();
    // The choice outlives the closed panel as a chip, and applying later sends it without choosing
    // again.
    expect(searches()).toHaveLength(0);
    expect(chipTitles()).toEqual(['درام']);
    await openPanel();
    await apply();
    expect(screen.queryByTestId('search-filter-panel')).toBeNull();
    expect(fields(searches()[0])).toMatchObject({ genre: 'drama', page: '1' });
  });

  test('"اعمال فیلتر" with nothing changed sends a new first-page search', async () => {
    await withVocabulary();
    await openPanel();
    await apply();
    // Applying sends a request even though its fields equal those of the search already shown,
    // unlike a settled text, which is skipped when unchanged.
    expect(searches()).toHaveLength(1);
    expect(fields(searches()[0])).toMatchObject({ s: '', genre: '', type_of_post: '', page: '1' });
  });

  test('every filter goes with the search, "همه" as "all"', async () => {
    await withVocabulary();
    await openPanel();
    // "سریال" is chosen first so that "همه" is a real change. An explicit "همه" sends "all", while
    // a filter never touched sends an empty string, as genre does below.
    await choose('type_of_post', 'سریال');
    await choose('type_of_post', 'همه');
    await choose('country', 'ایران');
    // The from-year is later than the to-year on purpose: both are sent and shown as chosen,
    // without being swapped.
    await choose('from_year', '2024');
    await choose('to_year', '2020');
    await choose('rate', 'همه سنین');
    await choose('score', '۹ به بالا');
    await apply();
    expect(fields(searches()[0])).toEqual({
      s: '',
      genre: '',
      type_of_post: 'all',
      from_year: '2024',
      to_year: '2020',
      country: 'iran',
      rate: 'G',
      score: '9',
      page: '1',
    });
    // no post-type entry has the slug "all": its chip has no title
    expect(chipTitles()).toEqual(['', 'ایران', 'از 2024 تا 2020', 'G', '۹ به بالا']);
  });
});

describe('the chips', () => {
  test('the year chip clears both years and searches at once', async () => {
    await withVocabulary();
    await openPanel();
    await choose('genre', 'کمدی');
    await choose('from_year', '2020');
    await choose('to_year', '2024');
    await apply();
    await answer(searches()[0], []);
    expect(chipTitles()).toEqual(['کمدی', 'از 2020 تا 2024']);
    // Both years share one chip, so one press has to empty from_year and to_year together, while
    // the genre stays.
    await fireEvent.press(screen.getByRole('button', { name: 'حذف فیلتر از 2020 تا 2024' }));
    expect(chipTitles()).toEqual(['کمدی']);
    expect(fields(searches()[0])).toMatchObject({ genre: 'comedy', from_year: '', to_year: '', page: '1' });
  });

  // Each row holds the choices, the chip titles expected and the fields sent. Titles and fields
  // are checked apart because they can differ: a to-year of 2020 alone draws no chip, yet it is
  // sent.
  test.each([
    ['only a to-year: no year chip, but the year is sent', [['to_year', '2020']], [], { to_year: '2020' }],
    [
      'a from-year alone reads "از 2020 تا "',
      [['from_year', '2020']],
      ['از 2020 تا '],
      { from_year: '2020' },
    ],
    ['the age rating shows its value', [['rate', 'همه سنین']], ['G'], { rate: 'G' }],
  ])('%s', async (_case, chosen, titles, sent) => {
    await withVocabulary();
    await openPanel();
    // One after another, since each choice opens a list and picks from it before the next can
    // start.
    for (const [filter, label] of chosen) await choose(filter, label);
    await apply();
    expect(chipTitles()).toEqual(titles);
    expect(fields(searches()[0])).toMatchObject(sent);
  });
});

describe('an empty result with filters chosen', () => {
  test('"حذف فیلترها" clears every filter and searches the text at once', async () => {
    await withVocabulary();
    await type('شب');
    // Lets the typed text reach the screen without moving the clock, so the 1000 ms delay has not
    // run out and it is apply that sends the text.
    await settled(Promise.resolve());
    await openPanel();
    await choose('genre', 'درام');
    await choose('from_year', '2024');
    await apply();
    // The filters are chosen, but the search is still waiting: the offer needs an empty result as
    // well.
    expect(screen.queryByRole('button', { name: 'حذف فیلترها' })).toBeNull();
    await answer(searches()[0], []);
    expect(screen.getByText('چیزی پیدانشد!')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'حذف فیلترها' }));
    expect(chipTitles()).toEqual([]);
    // Exactly one request, which keeps the text and drops both filters.
    expect(searches().map(fields)).toEqual([
      expect.objectContaining({ s: 'شب', genre: '', from_year: '', page: '1' }),
    ]);
    await answer(searches()[0], []);
    // nothing left to clear: the result stays empty without the offer
    expect(screen.getByText('چیزی پیدانشد!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'حذف فیلترها' })).toBeNull();
  });

  test('a result with films offers nothing to clear', async () => {
    await withVocabulary();
    await openPanel();
    await choose('genre', 'درام');
    await apply();
    // The genre is still chosen here, so it is the film in the answer that keeps the offer away.
    await answer(searches()[0], [{ id: 1, name: 'فیلم' }]);
    expect(screen.queryByRole('button', { name: 'حذف فیلترها' })).toBeNull();
  });
});

/**
 * Just the two calls the tests need, with loose params, so a film page can be pushed with an id
 * alone.
 */
type Navigation = { push(name: string, params: object): void; goBack(): void };
let navigation: Navigation;
/** The screen, handing out its navigation so that a test can leave it and come back. */
function Host(props: Parameters<typeof Search>[0]) {
  // Set on each render, so a test must render Host before it calls awayAndBack.
  navigation = props.navigation as unknown as Navigation;
  return <Search {...props} />;
}

describe('a vocabulary that did not come', () => {
  // The film page is pushed over Search, and going back gives Search the focus again, which runs
  // its focus listener. Each step has its own act, so the first is rendered before the second
  // begins.
  const awayAndBack = async () => {
    await act(async () => navigation.push('FilmSingle', { id: 1 }));
    await act(async () => navigation.goBack());
  };

  test('the panel says so, and the next visit to the tab asks again until it comes', async () => {
    await renderOnStack(Host);
    await answer(searches()[0], []);
    await settled(termsRequests()[0].fail());
    await openPanel();
    expect(within(panel()).getByText('فهرست فیلترها دریافت نشد.')).toBeTruthy();
    expect(within(panel()).getByText('ارتباط با سرور برقرار نشد.')).toBeTruthy();
    expect(within(panel()).queryByRole('progressbar')).toBeNull();
    await closeOutside();

    await awayAndBack();
    // One request means the visit asked again, as the failed one is no longer held.
    expect(termsRequests()).toHaveLength(1);
    // Fails a second time, in another way, to show that asking again is not limited to one
    // attempt.
    await answer(termsRequests()[0], { code: 'x' }, 500);
    await awayAndBack();
    await answer(termsRequests()[0], vocabulary);
    await awayAndBack();
    // Checks every request, not just the vocabulary: once it has come, a visit asks for nothing,
    // and returning does not repeat the search.
    expect(held).toHaveLength(0);
    await openPanel();
    expect(screen.getByTestId('filter-genre')).toBeTruthy();
  });

  test("the panel's retry asks at once", async () => {
    await showSearch();
    // A null body counts as a vocabulary that did not come, even without an error status, so the
    // panel offers its retry.
    await answer(termsRequests()[0], null);
    await openPanel();
    await fireEvent.press(within(panel()).getByRole('button', { name: 'تلاش دوباره' }));
    expect(termsRequests()).toHaveLength(1);
    // The spinner is back while the retry waits for its answer.
    expect(within(panel()).getByRole('progressbar')).toBeTruthy();
    await answer(termsRequests()[0], vocabulary);
    expect(screen.getByTestId('filter-genre')).toBeTruthy();
  });
});
