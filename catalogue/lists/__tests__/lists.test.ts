/*
 * Pins down the rules behind the film lists and genre tiles with tables of input and expected
 * result, without a store or a request. The list rules follow one another as a list is used:
 * reading a page's body, choosing the next page number, noticing that the end is near and asking
 * once for it, then picking what the list area shows.
 */
import { listArea } from '../listArea';
import { genrePicture, genreTiles } from '../genreTiles';
import { genrePage, openEndedPage } from '../pageAnswer';
import { endStep, mayAskMore, nearListEnd, nextListPage } from '../paging';

const film = (id: number) => ({ id, name: `فیلم ${id}` });

describe('further pages', () => {
  // The last two columns are the end marks the two rules give for the same body. They differ for
  // an empty list and for a record: `[]` gives false with `openEndedPage` and true with
  // `genrePage`.
  test.each([
    ['a list appends its entries', [film(1), film(2)], [film(1), film(2)], false, false],
    ['an empty list adds nothing', [], [], false, true],
    ['a record adds nothing', { code: 'rest_no_route' }, [], false, true],
    ['no body', undefined, [], true, true],
    ['null', null, [], true, true],
    ['a text', 'error', [], true, true],
    ['a number', 0, [], true, true],
    ['a truth value', false, [], true, true],
  ])('%s', (_case, body, entries, openEnds, genreEnds) => {
    // search and category lists: only a body that is neither list nor record ends them
    expect(openEndedPage(body)).toEqual({ entries, ends: openEnds });
    // genre lists: an empty page ends too
    expect(genrePage(body)).toEqual({ entries, ends: genreEnds });
  });

  test('a short page does not end an open-ended list', () => {
    expect(openEndedPage([film(1)]).ends).toBe(false);
    expect(genrePage([film(1)]).ends).toBe(false);
  });

  // A stored number of 1 or more counts up by one; the other values here fall back to 2, since
  // page 1 is the first request. So 3 gives 4, but the text '3' gives 2, and so does 0, which
  // plain adding would turn into 1.
  test.each([
    [undefined, 2],
    [null, 2],
    [1, 2],
    [3, 4],
    ['3', 2],
    [0, 2],
  ])('stored page %j: ask for page %i', (stored, next) => {
    expect(nextListPage(stored)).toBe(next);
  });

  // The distance left is contentLength - visibleLength - offset, and the limit is 0.2 * 800 = 160,
  // itself included: offset 2040 leaves 160 and is near, 2039 leaves 161 and is not.
  test.each([
    ['far from the end', { offset: 0, visibleLength: 800, contentLength: 3000 }, false],
    [
      'just outside 0.2 of the visible length',
      { offset: 2039, visibleLength: 800, contentLength: 3000 },
      false,
    ],
    ['at 0.2 of the visible length', { offset: 2040, visibleLength: 800, contentLength: 3000 }, true],
    ['at the very end', { offset: 2200, visibleLength: 800, contentLength: 3000 }, true],
    ['content shorter than the screen', { offset: 0, visibleLength: 800, contentLength: 500 }, true],
  ])('%s', (_case, place, near) => {
    expect(nearListEnd(place)).toBe(near);
  });

  test.each([
    [{}, true],
    [{ isLoadingMore: true }, false],
    [{ noMoreData: true }, false],
    [{ isLoadingMore: false, noMoreData: false }, true],
  ])('list %j may ask for more: %s', (list, may) => {
    expect(mayAskMore(list)).toBe(may);
  });

  const atEnd = { offset: 2200, visibleLength: 800, contentLength: 3000 };
  // After the place come the content length last asked at, whether to ask now, and the mark to
  // store. Resting at the end with a mark of 3000 asks again once the content measures 3100, so
  // one page is not requested twice. Scrolling away resets the mark to 0, which lets a return to
  // the end ask again.
  test.each([
    ['the end reached for the first time', atEnd, 0, true, 3000],
    ['the end again at the length already asked at', atEnd, 3000, false, 3000],
    ['the end after a page made the content longer', { ...atEnd, contentLength: 3100 }, 3000, true, 3100],
    ['away from the end: the mark is cleared', { ...atEnd, offset: 0 }, 3000, false, 0],
    ['a list not laid out yet', { offset: 0, visibleLength: 0, contentLength: 0 }, 0, false, 0],
    [
      'a list whose content is not measured yet',
      { offset: 0, visibleLength: 800, contentLength: 0 },
      0,
      false,
      0,
    ],
  ])('%s', (_case, place, askedAt, ask, after) => {
    expect(endStep(place, askedAt)).toEqual({ ask, askedAt: after });
  });
});

describe('genre tiles', () => {
  // A count given as the text '2' passes, while 0, -1 and a missing count drop the genre.
  test('only genres with at least one film, in the site order, the fallback picture for none', () => {
    const body = [
      { id: 1, title: 'درام', image: 'https://x/drama.jpg', count: 3 },
      { id: 2, title: 'خالی', image: 'https://x/empty.jpg', count: 0 },
      { id: 3, title: 'کمدی', image: '', count: 1 },
      { id: 4, title: 'وحشت', count: '2' },
      { id: 5, title: 'منفی', count: -1 },
      { id: 6, title: 'بی‌شمار' },
    ];
    expect(genreTiles(body, 'https://x/fallback.png')).toEqual([
      { id: 1, name: 'درام', picture: 'https://x/drama.jpg' },
      { id: 3, name: 'کمدی', picture: 'https://x/fallback.png' },
      { id: 4, name: 'وحشت', picture: 'https://x/fallback.png' },
    ]);
  });

  test.each([[{ code: 'error', message: 'x' }], ['text'], [undefined]])(
    'a body that is not a list (%j): no tiles',
    (body) => {
      expect(genreTiles(body, 'f')).toEqual([]);
    },
  );

  test.each([
    ['a picture', 'https://x/a.jpg', 'https://x/a.jpg'],
    ['an empty one', '', 'fallback'],
    ['none', undefined, 'fallback'],
  ])('%s', (_case, image, shown) => {
    expect(genrePicture(image, 'fallback')).toBe(shown);
  });
});

describe('the list area', () => {
  // Loading outranks what the list already holds: old films or an earlier failure still give the
  // spinner.
  test.each([
    ['first page loading', { isLoading: true, data: [{ id: 1 }] }, 'spinner'],
    ['no answer yet', { isLoading: false }, 'spinner'],
    [
      'a failed first page: the error with its retry, not a spinner',
      { isLoading: false, failed: true },
      'failed',
    ],
    ['a retry under way', { isLoading: true, failed: true }, 'spinner'],
    ['an empty list', { isLoading: false, data: [] }, 'empty'],
    ['entries', { isLoading: false, data: [{ id: 1 }] }, 'grid'],
  ])('%s', (_case, list, area) => {
    expect(listArea(list)).toBe(area);
  });
});
