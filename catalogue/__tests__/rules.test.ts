/*
 * Tables of inputs and expected results for the pure layout and data rules of the catalogue: card
 * and tile sizes, strip layout, film records, carousel steps and the top bar's look. Nothing is
 * rendered, so each rule is checked by its return value alone. Many rows sit on either side of a
 * limit, which shows where a rule changes. Sizes that come from divisions are compared with
 * toBeCloseTo.
 */
import { cardSize, gridColumns, stripLayout } from '../filmCard/cardSize';
import { tileSize } from '../category/genreList';
import { filmOpening, filmSummariesOf } from '../../state/records';
import { nextSlide, slideAt, slidePicture, slideScrollX } from '../home/homeData';
import { topBarLook } from '../home/topBarLook';

describe('film card rules', () => {
  // Each card has a margin on both sides, so a slot is width + 2 × margin, here 390 / 3 = 130.
  test('three cards with their margins fill a row exactly', () => {
    const { width, margin, posterHeight } = cardSize({ width: 390, height: 844 });
    expect(3 * (width + 2 * margin)).toBeCloseTo(390);
    expect(posterHeight).toBeCloseTo(844 / 3.6 - 5);
  });

  // The counts agree with the width divided by 180, rounded up, but not below three: 541 / 180 is
  // just over 3 and gives 4, while 320 / 180 would give 2 and stays at 3.
  test.each([
    ['a small phone', 320, 3],
    ['a phone', 412, 3],
    ['the widest phone width', 480, 3],
    ['just past it', 481, 3],
    ['a wide phone sideways', 540, 3],
    ['past three cards of 180', 541, 4],
    ['a phone turned sideways', 915, 6],
    ['a tablet upright', 820, 5],
    ['a desktop browser', 1280, 8],
    ['a wide monitor', 1920, 11],
  ])('%s (%d wide) takes %d cards to a row', (_case, width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  // The height is varied too, yet past phone width the poster height follows from the card width
  // alone. At 915 wide, six columns make slots of 152.5.
  test.each([
    [481, 700],
    [820, 1180],
    [915, 412],
    [1280, 800],
    [1920, 1080],
  ])('past a phone (%d × %d) the cards fill the row, 120 to 180 wide, posters 2:3', (w, h) => {
    const { width, margin, posterHeight, columns } = cardSize({ width: w, height: h });
    expect(columns * (width + 2 * margin)).toBeCloseTo(w);
    expect(width).toBeGreaterThanOrEqual(120);
    expect(width).toBeLessThanOrEqual(180);
    expect(posterHeight).toBeCloseTo(width * 1.5);
  });

  // The 8 is the gap after a card. At 1280 a slot is 160, so card 1 is 168 long and starts at 168;
  // the last card has no gap after it and is 160 long.
  test.each([
    [412, 412 / 3],
    [1280, 160],
  ])("a row's strip at %d wide lays its cards out as wide as a grid's", (w, slot) => {
    const layout = stripLayout(w, 8);
    expect(layout([1, 2, 3], 1)).toEqual({ length: slot + 8, offset: slot + 8, index: 1 });
    expect(layout([1, 2, 3], 2).length).toBeCloseTo(slot);
  });

  // The id passes through with its type unchanged, number or string. The last row guards against a
  // truthiness test, which would lose false, 0 and the empty string.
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

  // poster2 wins when it has text; an empty one falls back to poster, and a film with neither
  // gives an empty string.
  test.each([
    [{ poster: 'a', poster2: 'b' }, 'b'],
    [{ poster: 'a' }, 'a'],
    [{ poster: 'a', poster2: '' }, 'a'],
    [{}, ''],
  ])('the carousel picture of %j is %j', (film, picture) => {
    expect(slidePicture(film)).toBe(picture);
  });

  // A count of 0 must still give 0, where a bare remainder by zero would give NaN.
  test.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('after slide %i of %i comes %i', (index, count, next) => {
    expect(nextSlide(index, count)).toBe(next);
  });

  // The sign of the offset is ignored, so both scroll directions work: 1000 / 390 is about 2.56
  // and rounds to slide 3. 1560 / 390 is 4, past the last index of 3, hence null, as for a width
  // of 0.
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
    // toBe tells 0 from -0, so slide 0 has to give a plain 0 and not the -0 that multiplying by a
    // negative width produces.
    expect(slideScrollX(index, 390)).toBe(x);
  });

  // Anything but an array reads as an empty list; inside an array, entries that are not records
  // are dropped and the rest keep their order.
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

describe('genre tiles', () => {
  // The tile's place includes its margins: 1280 / 4 is 320 wide, so the tile is 160 high.
  test.each([
    [390, 2],
    [480, 2],
    [820, 3],
    [1280, 4],
  ])('%d wide: %d to a row, filling it, each half as high as its place is wide', (w, columns) => {
    const size = tileSize(w);
    expect(size.columns).toBe(columns);
    expect(columns * (size.width + 2 * size.margin)).toBeCloseTo(w);
    expect(size.height).toBeCloseTo(w / columns / 2);
    expect(size.width).toBeLessThanOrEqual(340);
  });
});
