/*
 * Renders the film page's action row, backdrop and lower part each on its own, straight from
 * props, with no store or navigation around them. Presses go to mock handlers, and the results are
 * read back through labels, test ids, styles and image props. Since the props are the only input,
 * each case sets up a page state, such as loading, a full record or an empty one, just by what it
 * passes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, Text } from 'react-native';
import { topValues } from '../../../rules/fields';
import { FilmBackdrop } from '../FilmBackdrop';
import { FilmLower } from '../FilmLower';
import { SingleCta } from '../SingleCta';
import { allPropsOf } from '../../../../testing/rendered';

/**
 * Fills the required handler props where no button is pressed.
 */
const none = () => undefined;
/** The backdrop's own picture of the poster (past a phone's width a blurred copy lies under it). */
const posterImage = () => {
  // Wrapping each props object as `{ props }` lets callers read the result like a rendered
  // element, as `posterImage().props.source`. The test id singles out the poster, since a wide
  // window draws two images.
  const image = allPropsOf(Image)
    .map((props) => ({ props }))
    .find((found) => found.props.testID === 'film-poster');
  // Fails here with a clear message instead of later on a property of undefined.
  if (!image) throw new Error('no poster image');
  return image;
};

describe('the action row', () => {
  // A function, not a shared object: each test gets fresh mocks whose call counts start at zero.
  const handlers = () => ({
    onLike: jest.fn(),
    onDislike: jest.fn(),
    onComments: jest.fn(),
    onToggleFavourite: jest.fn(),
  });

  test('four labelled buttons in order, each calling its action', async () => {
    const h = handlers();
    await render(<SingleCta ready listed={false} {...h} />);
    // Compares the whole list, so a missing, extra or reordered button fails, not only a wrong
    // label.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'پسندیدم',
      'نپسندیدم',
      'نظرات',
      'افزودن به فیلم های من',
    ]);
    await fireEvent.press(screen.getByLabelText('پسندیدم'));
    await fireEvent.press(screen.getByLabelText('نپسندیدم'));
    await fireEvent.press(screen.getByLabelText('نظرات'));
    await fireEvent.press(screen.getByLabelText('افزودن به فیلم های من'));
    // Four presses must leave one call on each handler; two buttons wired to the same one would
    // give a 2 and a 0.
    expect(
      [h.onLike, h.onDislike, h.onComments, h.onToggleFavourite].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1, 1]);
  });

  test('a listed film shows the remove label and its tick', async () => {
    await render(<SingleCta ready listed {...handlers()} />);
    expect(screen.getByLabelText('حذف از فیلم های من')).toBeTruthy();
    expect(screen.queryByLabelText('افزودن به فیلم های من')).toBeNull();
    // The search stays inside the remove button, so a tick drawn elsewhere in the row would not
    // satisfy it.
    expect(within(screen.getByLabelText('حذف از فیلم های من')).getByTestId('icon-done')).toBeTruthy();
  });

  // a failed or empty record has no id: favourites would store an absent id, votes and comments go out without a film
  test('without a record id none of the four acts', async () => {
    const h = handlers();
    // `favouriteReady` is left out and falls back to `ready`, which is why the fourth button is
    // disabled here too.
    await render(<SingleCta ready={false} listed={false} {...h} />);
    for (const label of ['پسندیدم', 'نپسندیدم', 'نظرات', 'افزودن به فیلم های من']) {
      expect(screen.getByLabelText(label)).toBeDisabled();
      // The press is tried as well as the disabled state, so the mocks below prove that no handler
      // runs.
      await fireEvent.press(screen.getByLabelText(label));
    }
    expect(
      [h.onLike, h.onDislike, h.onComments, h.onToggleFavourite].every((f) => f.mock.calls.length === 0),
    ).toBe(true);
  });
});

describe('the backdrop', () => {
  test('title and badges, figures in the Persian-digit face', async () => {
    await render(
      <FilmBackdrop
        poster="https://x/p.jpg"
        name="فیلم"
        released="2020"
        imdbRating="7.5"
        user_vote={12}
        doble
        def
      />,
    );
    expect(screen.getByText('فیلم')).toBeTruthy();
    for (const text of ['2020', '7.5', '12', 'دوبله فارسی', 'زیرنویس فارسی']) {
      // A style prop may be one object or an array; wrapping and flattening gives a list either
      // way, in which one entry must carry the font.
      expect([screen.getByText(text).props.style].flat()).toContainEqual(
        expect.objectContaining({ fontFamily: 'IRANSansMobile(FaNum)' }),
      );
    }
    expect(posterImage().props.source).toEqual({ uri: 'https://x/p.jpg' });
  });

  test('only the (empty) year badge without values, and no poster', async () => {
    await render(<FilmBackdrop name="" />);
    expect(screen.getByTestId('badge-released')).toBeTruthy();
    expect(screen.queryByTestId('badge-imdb')).toBeNull();
    expect(screen.queryByTestId('badge-votes')).toBeNull();
    expect(screen.queryByText('دوبله فارسی')).toBeNull();
    expect(posterImage().props.source).toBeNull();
  });

  // `fits` lists the images in drawing order: one cover at width 412, but at 1280 the blurred
  // cover first and the whole poster after it.
  test.each([
    ['a phone', 412, 915, ['cover'], undefined],
    ['a desktop browser', 1280, 800, ['cover', 'contain'], 24],
  ])('on %s the poster is drawn %j', async (_case, width, height, fits, blur) => {
    // The window size is global to the test file, so it is kept here and put back in the
    // `finally`, even when an expectation fails.
    const before = Dimensions.get('window');
    Dimensions.set({ window: { ...before, width, height }, screen: { ...before, width, height } });
    try {
      await render(<FilmBackdrop poster="https://x/p.jpg" name="فیلم" />);
      const images = allPropsOf(Image).map((props) => ({ props }));
      expect(images.map((image) => image.props.contentFit)).toEqual(fits);
      // past a phone the poster is drawn whole over a blurred copy of the same address
      expect(images[0].props.blurRadius).toBe(blur);
      expect(new Set(images.map((image) => image.props.source.uri)).size).toBe(1);
      // The poster is the last image drawn: index 0 of one on the phone, index 1 of two on the
      // desktop.
      expect(posterImage().props.contentFit).toBe(fits[fits.length - 1]);
    } finally {
      // The backdrop is still mounted and may redraw on the size change, hence `act`.
      await act(() => Dimensions.set({ window: before, screen: before }));
    }
  });

  // Both objects have a name and the opening one must win; the poster and the vote count of 4
  // exist only in the record, so they can appear only after the rerender.
  test('opening values first, the record filling what they lack (the poster once the record arrives)', async () => {
    const opening = { id: 3, name: 'باز', story: '' };
    const record = { id: 3, name: 'رکورد', poster: 'https://x/r.jpg', story: 'داستان', user_vote: 4 };
    const { rerender } = await render(<FilmBackdrop {...topValues(opening, undefined)} />);
    expect(posterImage().props.source).toBeNull();
    await rerender(<FilmBackdrop {...topValues(opening, record)} />);
    expect(screen.getByText('باز')).toBeTruthy();
    expect(posterImage().props.source).toEqual({ uri: 'https://x/r.jpg' });
    expect(screen.getByText('4')).toBeTruthy();
  });
});

describe('the lower part', () => {
  const full = {
    online_single: 'https://x/m.m3u8',
    trailer: 'https://x/t.mp4',
    genre: 'درام',
    director: 'علی',
    rate: '۱۲+',
  };

  test('loading: the synopsis, then only the spinner', async () => {
    await render(
      <FilmLower story="داستان" loading record={{}} onWatch={none} onPreview={none}>
        <Text>ردیف</Text>
      </FilmLower>,
    );
    expect(screen.getByText('داستان')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The children are passed but held back, because the loading branch is chosen before the one
    // that draws them.
    expect(screen.queryByText('ردیف')).toBeNull();
    expect(screen.queryByText(/ژانر/)).toBeNull();
  });

  test('loaded: both buttons, the three lines and what follows', async () => {
    const onWatch = jest.fn();
    const onPreview = jest.fn();
    await render(
      <FilmLower story="" loading={false} record={full} onWatch={onWatch} onPreview={onPreview}>
        <Text>ردیف</Text>
      </FilmLower>,
    );
    await fireEvent.press(screen.getByText('تماشا کنید'));
    await fireEvent.press(screen.getByText('پیشنمایش'));
    expect([onWatch.mock.calls.length, onPreview.mock.calls.length]).toEqual([1, 1]);
    // The default matcher trims and collapses whitespace, but U+200C is not whitespace, so it must
    // stand exactly where the line has it: after the space for genre and rating, before it for
    // director.
    expect(screen.getByText('ژانر: \u200cدرام')).toBeTruthy();
    expect(screen.getByText('کارگردان:\u200c علی')).toBeTruthy();
    expect(screen.getByText('رده سنی: \u200c۱۲+')).toBeTruthy();
    expect(screen.getByText('ردیف')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The last column is the expected pair [watch, preview]; each button depends on its own field
  // alone.
  test.each([
    ['a trailer without stream: only the preview', { trailer: 'https://x/t.mp4' }, [false, true]],
    ['a stream without trailer: only watch', { online_single: 'https://x/m.m3u8' }, [true, false]],
    ['an empty record (a failed answer): neither, bare labels', {}, [false, false]],
  ])('%s', async (_case, record, [watch, preview]) => {
    await render(
      <FilmLower story={undefined} loading={false} record={record} onWatch={none} onPreview={none} />,
    );
    // `queryByText` gives null for a missing button instead of throwing, so one comparison covers
    // both outcomes.
    expect(screen.queryByText('تماشا کنید') !== null).toBe(watch);
    expect(screen.queryByText('پیشنمایش') !== null).toBe(preview);
    // Only the empty record gets here. No `notice` is passed, so the lines are still drawn, with
    // labels and no values.
    if (!watch && !preview) {
      // A substring match, so whatever invisible characters follow the genre label do not matter.
      expect(screen.getByText('ژانر:', { exact: false })).toBeTruthy();
      expect(screen.getByText('کارگردان:\u200c')).toBeTruthy();
    }
  });
});
