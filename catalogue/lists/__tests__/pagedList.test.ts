/*
 * Checks two decisions around a further page: which fields its answer writes into the list, and
 * which page a list on screen asks for next. The first takes the list's own page rule as an
 * argument, so similar answers are run through `openEndedPage` and `genrePage`. The page number it
 * writes is what the second counts on from.
 */
import { furtherPageFields } from '../furtherPageFields';
import { genrePage, openEndedPage } from '../pageAnswer';
import { pageToAsk } from '../pagedList';

const films = [{ id: 7 }, { id: 8 }];
const error = { code: 'rest_error', message: 'خطا' };

describe('a further page answer', () => {
  // Both loading flags are cleared whatever the answer was; a flag left set would keep `pageToAsk`
  // from giving a page again.
  const done = { isLoading: false, isLoadingMore: false };
  test.each([
    // case, rule, answer, fields
    [
      'category: films',
      openEndedPage,
      { ok: true, data: films },
      { page: 3, noMoreData: false, data: films },
    ],
    [
      'category: an empty page goes on',
      openEndedPage,
      { ok: true, data: [] },
      { page: 3, noMoreData: false, data: [] },
    ],
    [
      'category: a record goes on',
      openEndedPage,
      { ok: true, data: error },
      { page: 3, noMoreData: false, data: [] },
    ],
    ['category: false ends', openEndedPage, { ok: true, data: false }, { page: 3, noMoreData: true }],
    ['category: no body ends', openEndedPage, { ok: false }, { page: 3, noMoreData: true }],
    ['genre: films', genrePage, { ok: true, data: films }, { page: 3, noMoreData: false, data: films }],
    ['genre: an empty page ends', genrePage, { ok: true, data: [] }, { page: 3, noMoreData: true }],
    ['genre: a record ends', genrePage, { ok: true, data: error }, { page: 3, noMoreData: true }],
    ['genre: no body ends', genrePage, { ok: false }, { page: 3, noMoreData: true }],
    // a server error must not skip the page: the same page is asked next time
    [
      'category: an error record of a failure keeps the page',
      openEndedPage,
      { ok: false, data: error },
      { page: 2, noMoreData: false },
    ],
    [
      'genre: an error record of a failure keeps the page',
      genrePage,
      { ok: false, data: error },
      { page: 2, noMoreData: false },
    ],
  ])('%s', (_case, rule, answer, fields) => {
    // Page 3 was asked while page 2 was stored. `toEqual` takes an undefined field as absent, so a
    // row without `data` expects no entries to append.
    expect(furtherPageFields(rule, answer, 3, 2)).toEqual({ ...done, ...fields });
  });

  test('a failure on the first further page keeps no page, so page 2 is asked again', () => {
    // With nothing stored before, the field stays undefined, which `pageToAsk` reads as page 2.
    expect(furtherPageFields(openEndedPage, { ok: false, data: error }, 2, undefined).page).toBeUndefined();
  });

  test('entries that are not records never reach the list', () => {
    expect(
      furtherPageFields(openEndedPage, { ok: true, data: [1, null, { id: 3 }] }, 2, undefined).data,
    ).toEqual([{ id: 3 }]);
  });
});

describe('the page a shown list asks for', () => {
  // A list must hold an array to be paged: an error record or the `{}` of a page reset gives
  // undefined, while an empty array still asks for page 2.
  test.each([
    ['only the first page came', { data: films, isLoading: false }, 2],
    ['page 3 came', { data: films, isLoading: false, page: 3 }, 4],
    ['a further page under way', { data: films, isLoading: false, isLoadingMore: true }, undefined],
    ['the end mark set', { data: films, isLoading: false, noMoreData: true }, undefined],
    ['the first page under way', { data: films, isLoading: true }, undefined],
    ['a failed first page (error record)', { data: error, isLoading: false }, undefined],
    ['a page reset emptied the list', { data: {}, isLoading: false }, undefined],
    ['an empty first page still pages', { data: [], isLoading: false }, 2],
  ])('%s', (_case, list, page) => {
    expect(pageToAsk(list)).toBe(page);
  });
});
