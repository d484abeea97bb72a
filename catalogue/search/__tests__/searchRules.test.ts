/*
 * Checks the pure rules of the search screen: building a request from text and filters, deriving
 * further pages from it, filling the filter panel and naming the chips. The same set of filters
 * passes through them all, with an empty string for unset, and the server's vocabulary supplies
 * the names. No store or screen is involved.
 */
import { searchChips, withoutChip } from '../rules/chips';
import { filterOptions, shownFilterValue, vocabularyPending } from '../rules/filterLists';
import { furtherPageQuery, listMadeBy } from '../rules/furtherPage';
import { filtersChosen, NO_FILTERS, type SearchFilters, searchQuery } from '../rules/searchQuery';

/**
 * The first year has a number as its slug and the second a text, so the tests cover both forms.
 */
const vocabulary = {
  post_type: [
    { term_id: 1, term_name: 'فیلم', term_slug: 'movie' },
    { term_id: 2, term_name: 'سریال', term_slug: 'series' },
  ],
  genres: [{ term_id: 10, term_name: 'درام', term_slug: 'drama' }],
  country: [{ term_id: 20, term_name: 'ایران', term_slug: 'iran' }],
  year: [
    { term_id: 30, term_name: '۱۳۹۹', term_slug: 1399 },
    { term_id: 31, term_name: '۱۴۰۰', term_slug: '1400' },
  ],
  rates: [{ term_id: 40, term_name: 'بالای ۱۳ سال', term_slug: '+13' }],
  score: [{ term_id: 50, term_name: 'بالای ۸', term_slug: '8' }],
};

/**
 * Starts from no filters, so a test names only the ones it is about.
 */
const filters = (set: Partial<SearchFilters>): SearchFilters => ({ ...NO_FILTERS, ...set });

describe('the search request', () => {
  test('all nine fields go, in order, empty when unset, the text untrimmed', () => {
    const query = searchQuery('  پدر ', filters({ genre: 'drama', type_of_post: 'all' }));
    // Compared as entries, because toEqual on objects ignores the order of keys.
    expect(Object.entries(query)).toEqual([
      ['s', '  پدر '],
      ['genre', 'drama'],
      ['type_of_post', 'all'],
      ['from_year', ''],
      ['to_year', ''],
      ['country', ''],
      ['rate', ''],
      ['score', ''],
      ['page', 1],
    ]);
  });

  // The next page is the stored one plus one: 1 gives 2 and 3 gives 4. Without a stored number the
  // first page is assumed, which gives 2.
  test.each([
    ['a first page stored', 1, 2],
    ['page 3 stored', 3, 4],
    ['no page stored (reset)', undefined, 2],
  ])('a further page uses the search that made the list: %s', (_case, stored, page) => {
    const made = searchQuery('ماتریکس', filters({ genre: 'drama' }));
    // the field now holds another, unsettled text and a genre chosen but not applied: not used
    expect(furtherPageQuery(made, stored)).toEqual({ ...made, page });
    // The kept search is not changed; the further page gets its own copy.
    expect(made.page).toBe(1);
  });
});

// One bad field is enough: with genre 3 the whole search is refused, so no further page is asked
// with half a query.
test.each([
  ['nothing kept (a first page under way)', undefined],
  ['a list', [1]],
  ['a text for the text but a number for a filter', { ...searchQuery('شب', NO_FILTERS), genre: 3 }],
  ['no text', { ...searchQuery('', NO_FILTERS), s: undefined }],
])('no search made the list when the store keeps %s', (_case, stored) => {
  expect(listMadeBy(stored)).toBeUndefined();
});

// The extra key stands first to show that the result is built from the known fields and is not a
// copy of the input.
test('the search kept is read back field by field, in the order sent', () => {
  const made = searchQuery('شب', filters({ genre: 'drama', to_year: '1400' }));
  expect(Object.entries(listMadeBy({ extra: 'x', ...made }) ?? {})).toEqual(Object.entries(made));
});

// A value counts as chosen when it is not empty, so 'all' counts although it narrows nothing by
// its name.
test.each([
  ['none', NO_FILTERS, false],
  ['a genre', filters({ genre: 'drama' }), true],
  ['only a to-year (no chip, yet sent)', filters({ to_year: '1400' }), true],
  ['"همه" as the post type', filters({ type_of_post: 'all' }), true],
])('filters chosen: %s', (_case, chosen, expected) => {
  expect(filtersChosen(chosen)).toBe(expected);
});

describe('the filter panel', () => {
  test.each([
    ['type_of_post', 'همه', 'all', ['movie', 'series']],
    ['genre', 'ژانر', '', ['drama']],
    ['country', 'کشور سازنده', '', ['iran']],
    ['from_year', 'از سال', '', ['1399', '1400']],
    ['to_year', 'تا سال', '', ['1399', '1400']],
    ['rate', 'رده سنی', '', ['+13']],
    ['score', 'امتیاز', '', ['8']],
  ] as const)(
    '%s opens with its caption option "%s", then the entries in order',
    (filter, caption, value, slugs) => {
      const options = filterOptions(vocabulary, filter);
      expect(options[0]).toMatchObject({ label: caption, value });
      // The numeric slug 1399 comes out as the text '1399', the form in which filter values are
      // kept.
      expect(options.slice(1).map((o) => o.value)).toEqual(slugs);
      // Checks that the keys are unique within one list, the caption option included.
      expect(new Set(options.map((o) => o.key)).size).toBe(options.length);
    },
  );

  test('an error body for a vocabulary list gives only the caption option', () => {
    expect(filterOptions({ genres: { code: 'x' } }, 'genre')).toEqual([
      { key: 'caption-genre', label: 'ژانر', value: '' },
    ]);
    expect(filterOptions('oops', 'genre')).toHaveLength(1);
  });

  // For the post type the caption option has the value 'all', so an unset filter must be mapped to
  // it to show a selected option. The other captions have the empty value themselves.
  test.each([
    ['type_of_post', '', 'all'],
    ['type_of_post', 'movie', 'movie'],
    ['genre', '', ''],
  ] as const)('%s with value "%s" shows the option "%s"', (filter, value, shown) => {
    expect(shownFilterValue(filters({ [filter]: value }), filter)).toBe(shown);
  });

  // Loading counts as pending even with an older vocabulary at hand, and so does a finished load
  // that brought no data.
  test.each([
    [{ isLoading: true, data: vocabulary }, true],
    [{ isLoading: false, data: undefined }, true],
    [{ isLoading: false, data: null }, true],
    [{ isLoading: false, data: vocabulary }, false],
  ])('vocabulary %j pending: %s', (terms, pending) => {
    expect(vocabularyPending(terms)).toBe(pending);
  });
});

describe('the chip row', () => {
  // The filters are given in reverse, so the order of the chips can only come from the row's own
  // rule. Seven filters make six chips, as both years share one.
  test('one chip per set filter in the row order, with the names of the vocabulary', () => {
    const all = filters({
      score: '8',
      rate: '+13',
      to_year: '1400',
      from_year: '1399',
      country: 'iran',
      genre: 'drama',
      type_of_post: 'series',
    });
    expect(searchChips(all, vocabulary).map((c) => [c.key, c.title])).toEqual([
      ['type_of_post', 'سریال'],
      ['genre', 'درام'],
      ['country', 'ایران'],
      ['years', 'از 1399 تا 1400'],
      ['rate', '+13'],
      ['score', 'بالای ۸'],
    ]);
  });

  // The year chip depends on the from-year: '1399' alone gives a title with an open end, while a
  // to-year alone gives no chip although it is sent. A slug missing from the vocabulary still gets
  // its chip, so the filter can be removed.
  test.each([
    ['no filter set', {}, []],
    ['only a to-year: no year chip', { to_year: '1400' }, []],
    ['a from-year alone: nothing after "تا "', { from_year: '1399' }, [['years', 'از 1399 تا ']]],
    ['"all" with no entry of that slug: an empty title', { type_of_post: 'all' }, [['type_of_post', '']]],
    ['an unknown genre: an empty title', { genre: 'noir' }, [['genre', '']]],
    ['the age rating is its value, not a name', { rate: '+13' }, [['rate', '+13']]],
  ])('%s', (_case, set, chips) => {
    expect(searchChips(filters(set), vocabulary).map((c) => [c.key, c.title])).toEqual(chips);
  });

  test('a chip names "all" after the post-type entry whose slug is "all"', () => {
    const withAll = { ...vocabulary, post_type: [{ term_id: 9, term_name: 'همه آثار', term_slug: 'all' }] };
    expect(searchChips(filters({ type_of_post: 'all' }), withAll)[0].title).toBe('همه آثار');
  });

  test('tapping the year chip clears both years and nothing else', () => {
    const set = filters({ from_year: '1399', to_year: '1400', genre: 'drama' });
    const years = searchChips(set, vocabulary).find((c) => c.key === 'years')!;
    expect(withoutChip(set, years)).toEqual(filters({ genre: 'drama' }));
    // The filters passed in stay as they were; removing a chip returns a new set.
    expect(set.from_year).toBe('1399');
  });
});
