import { cardSize } from '../filmCard/cardSize';
import { filmOpening, filmSummariesOf } from '../../state/records';
import { nextSlide, slideAt, slidePicture, slideScrollX } from '../home/homeData';
import { topBarLook } from '../home/topBarLook';

describe('film card rules', () => {
  test('three cards with their margins fill a row exactly', () => {
    const { width, margin, posterHeight } = cardSize({ width: 390, height: 844 });
    expect(3 * (width + 2 * margin)).toBeCloseTo(390);
    expect(posterHeight).toBeCloseTo(844 / 3.6 - 5);
  });

  test.each([
    [
      'passes the nine values and drops the vote count',
      {
        id: 5,
        name: 'n',
        poster: 'p',
        story: 's',
        released: '2020',
        imdbRating: '7',
        rotten: '80',
        doble: true,
        def: 1,
        user_vote: 9,
      },
      {
        id: 5,
        name: 'n',
        poster: 'p',
        story: 's',
        released: '2020',
        imdbRating: '7',
        rotten: '80',
        doble: true,
        def: 1,
      },
    ],
    ['leaves out what the summary lacks', { id: '12', name: 'only' }, { id: '12', name: 'only' }],
    [
      'keeps falsy values the server sent',
      { id: 3, doble: false, def: 0, rotten: '' },
      { id: 3, doble: false, def: 0, rotten: '' },
    ],
  ])('%s', (_, film, expected) => {
    expect(filmOpening(film)).toEqual(expected);
  });
});

describe('home rules', () => {
  test.each([
    [0, 1],
    [199, 1],
    [200, 2],
    [1000, 2],
  ])('at offset %i the top bar takes look %i', (offset, look) => {
    expect(topBarLook(offset)).toBe(look);
  });

  test.each([
    [{ poster: 'a', poster2: 'b' }, 'b'],
    [{ poster: 'a' }, 'a'],
    [{ poster: 'a', poster2: '' }, 'a'],
    [{}, ''],
  ])('the carousel picture of %j is %j', (film, picture) => {
    expect(slidePicture(film)).toBe(picture);
  });

  test.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('after slide %i of %i comes %i', (index, count, next) => {
    expect(nextSlide(index, count)).toBe(next);
  });

  test.each([
    [0, 390, 4, 0],
    [390, 390, 4, 1],
    [-390, 390, 4, 1],
    [-1000, 390, 4, 3],
    [-1560, 390, 4, null],
    [100, 0, 4, null],
  ])('a strip scrolled to %d (slides %d wide, %d of them) shows slide %p', (x, width, count, index) => {
    expect(slideAt(x, width, count)).toBe(index);
  });

  test.each([
    [0, 0],
    [1, -390],
    [7, -2730],
  ])('a right-to-left browser scroller shows slide %i at %d', (index, x) => {
    expect(slideScrollX(index, 390)).toBe(x);
  });

  test.each([
    [null, []],
    ['text', []],
    [{ a: 1 }, []],
    [
      [{ id: 1 }, null, 'x', { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
  ])('server list %j reads as %j', (value, expected) => {
    expect(filmSummariesOf(value)).toEqual(expected);
  });
});
