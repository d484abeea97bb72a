/*
 * These tests drive the home carousel through time and swipes, and the web slide strip through its
 * handle and scroll events. The carousel tests run on fake timers and read the slide in view from
 * the marked dot, while scrollToIndex is mostly replaced by a recording stub. The strip tests
 * render the strip alone at a fixed width of 390, call show on its ref and collect what it reports
 * through onSwiped. Scroll positions on the strip are negative, since it runs right to left. Both
 * groups take their slides from one generator, whose names let the drawn slides be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createRef } from 'react';
import { Dimensions, FlatList, ScrollView, Text } from 'react-native';
import { renderOnStack } from '../../testing/navigation';
import { FeaturedCarousel } from '../home/FeaturedCarousel';
import { SlideStrip, type SlideStripHandle } from '../home/SlideStrip.web';
import { allPropsOf, hostOf, instanceOf } from '../../testing/rendered';

const films = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `featured ${i + 1}`, poster: `p${i + 1}` }));

/**
 * The position is counted among all elements whose testID begins with "dot", in render order, so
 * it equals the slide index. It is -1 when no dot is marked as current.
 */
const currentDot = () => screen.getAllByTestId(/^dot/).findIndex((dot) => dot.props.testID === 'dot-current');

describe('the carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  // The scrollToIndex spies sit on FlatList.prototype, which every list shares, so they must be
  // undone before the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('advances every 7 s, scrolls to each slide, and after the last goes back to the first', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await renderOnStack(<FeaturedCarousel films={films(3)} />);
    const seen = [currentDot()];
    for (let step = 0; step < 4; step++) {
      // Stopping at 6999 ms and then adding 1 ms pins the advance to exactly 7000 ms: an earlier
      // one fails the first check, a later one the second.
      await act(() => {
        jest.advanceTimersByTime(6999);
      });
      expect(currentDot()).toBe(seen[seen.length - 1]);
      await act(() => {
        jest.advanceTimersByTime(1);
      });
      seen.push(currentDot());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    expect(scrolled.mock.calls.map(([params]) => params.index)).toEqual([1, 2, 0, 1]);
  });

  test('a swipe moves the dot, and the next advance follows on from the slide swiped to', async () => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await renderOnStack(<FeaturedCarousel films={films(4)} />);
    const list = hostOf('RCTScrollView');
    const { width } = Dimensions.get('window');
    // The slides are as wide as the window, so an offset of two widths is slide 2. The advance
    // after it must give 3; a timer still counting from slide 0 would give 1.
    await fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    expect(currentDot()).toBe(2);
    await act(() => {
      jest.advanceTimersByTime(7000);
    });
    expect(currentDot()).toBe(3);
  });

  test('the first slide is fetched at once and first; the ones after it wait', async () => {
    await renderOnStack(<FeaturedCarousel films={films(3)} />);
    const images = allPropsOf(Image);
    expect(images[0]).toMatchObject({ priority: 'high', loading: 'eager' });
    for (const image of images.slice(1)) expect(image).toMatchObject({ priority: 'normal', loading: 'lazy' });
  });

  test('a single slide stays put', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await renderOnStack(<FeaturedCarousel films={films(1)} />);
    // 21000 ms is three full intervals, so a carousel that advanced at all would have done so by
    // now.
    await act(() => {
      jest.advanceTimersByTime(21000);
    });
    expect(scrolled).not.toHaveBeenCalled();
    expect(currentDot()).toBe(0);
  });
});

describe('the web slide strip', () => {
  const width = 390;
  // The swiped array is handed out while still empty and fills as the strip reports, so a test
  // reads it after its scroll event.
  async function showStrip(count: number) {
    const handle = createRef<SlideStripHandle>();
    const swiped: number[] = [];
    await render(
      <SlideStrip
        ref={handle}
        slides={films(count)}
        width={width}
        keyOf={(film) => String(film.id)}
        onSwiped={(index) => swiped.push(index)}
        renderSlide={(film) => <Text>{String(film.name)}</Text>}
      />,
    );
    const scroller = hostOf('RCTScrollView');
    return { handle, swiped, scroller, instance: instanceOf(ScrollView) };
  }
  // The query form returns an empty list where the get form would throw, so nothing drawn counts
  // as 0.
  const drawn = () => screen.queryAllByText(/^featured /).length;

  test('draws the first slide alone at first and the next one a frame later', async () => {
    // This group installs no fake timers of its own, so the test does, before rendering, to catch
    // the frame the strip asks for on mounting.
    jest.useFakeTimers();
    await showStrip(8);
    expect(drawn()).toBe(1);
    await act(() => {
      // A frame lasts about 16 ms, so 20 ms lets one pass but not two: exactly one more slide may
      // appear.
      jest.advanceTimersByTime(20);
    });
    expect(drawn()).toBe(2);
    jest.useRealTimers();
  });

  test('brings a slide into view left of the right-to-left start, drawing slides up to it and one more', async () => {
    const { handle, instance } = await showStrip(8);
    const scrollTo = jest.fn();
    // The stub replaces the method on the mounted instance and has to be in place before the first
    // show.
    instance.scrollTo = scrollTo;
    await act(() => handle.current?.show(1));
    await act(() => handle.current?.show(5));
    await act(() => handle.current?.show(0));
    expect(scrollTo.mock.calls).toEqual([
      [{ x: -width, animated: true }],
      [{ x: -5 * width, animated: true }],
      [{ x: 0, animated: true }],
    ]);
    // Showing slide 5 draws slides 0 to 5 and one more, seven in all; going back to slide 0 takes
    // none of them away.
    expect(drawn()).toBe(7);
  });

  // The offset's size divided by the width is rounded to the nearest slide: 2.6 widths gives 3.
  // Nine widths lies past the last of four slides, so nothing is reported.
  test.each([
    [-3 * width, [3]],
    [-2.6 * width, [3]],
    [0, [0]],
    [-9 * width, []],
  ])('a scroll to %d reports the slides %j', async (x, expected) => {
    const { swiped, scroller } = await showStrip(4);
    await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y: 0 } } });
    expect(swiped).toEqual(expected);
  });
});
