import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createRef } from 'react';
import { Dimensions, FlatList, ScrollView, Text } from 'react-native';
import { renderOnStack } from '../../testing/navigation';
import { FeaturedCarousel } from '../home/FeaturedCarousel';
import { SlideStrip, type SlideStripHandle } from '../home/SlideStrip.web';

const films = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `featured ${i + 1}`, poster: `p${i + 1}` }));

const currentDot = () => screen.getAllByTestId(/^dot/).findIndex((dot) => dot.props.testID === 'dot-current');

describe('the carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('advances every 7 s, scrolls to each slide, and after the last goes back to the first', () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderOnStack(<FeaturedCarousel films={films(3)} />);
    const seen = [currentDot()];
    for (let step = 0; step < 4; step++) {
      act(() => {
        jest.advanceTimersByTime(6999);
      });
      expect(currentDot()).toBe(seen[seen.length - 1]);
      act(() => {
        jest.advanceTimersByTime(1);
      });
      seen.push(currentDot());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    expect(scrolled.mock.calls.map(([params]) => params.index)).toEqual([1, 2, 0, 1]);
  });

  test('a swipe moves the dot, and the next advance follows on from the slide swiped to', () => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderOnStack(<FeaturedCarousel films={films(4)} />);
    const list = screen.UNSAFE_getByType(FlatList);
    const { width } = Dimensions.get('window');
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    expect(currentDot()).toBe(2);
    act(() => {
      jest.advanceTimersByTime(7000);
    });
    expect(currentDot()).toBe(3);
  });

  test('the first slide is fetched at once and first; the ones after it wait', () => {
    renderOnStack(<FeaturedCarousel films={films(3)} />);
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images[0].props).toMatchObject({ priority: 'high', loading: 'eager' });
    for (const image of images.slice(1))
      expect(image.props).toMatchObject({ priority: 'normal', loading: 'lazy' });
  });

  test('a single slide stays put', () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderOnStack(<FeaturedCarousel films={films(1)} />);
    act(() => {
      jest.advanceTimersByTime(21000);
    });
    expect(scrolled).not.toHaveBeenCalled();
    expect(currentDot()).toBe(0);
  });
});

describe('the web slide strip', () => {
  const width = 390;
  function showStrip(count: number) {
    const handle = createRef<SlideStripHandle>();
    const swiped: number[] = [];
    render(
      <SlideStrip
        ref={handle}
        slides={films(count)}
        width={width}
        keyOf={(film) => String(film.id)}
        onSwiped={(index) => swiped.push(index)}
        renderSlide={(film) => <Text>{String(film.name)}</Text>}
      />,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    return { handle, swiped, scroller };
  }
  const drawn = () => screen.queryAllByText(/^featured /).length;

  test('draws the first slide alone at first and the next one a frame later', () => {
    jest.useFakeTimers();
    showStrip(8);
    expect(drawn()).toBe(1);
    act(() => {
      jest.advanceTimersByTime(20);
    });
    expect(drawn()).toBe(2);
    jest.useRealTimers();
  });

  test('brings a slide into view left of the right-to-left start, drawing slides up to it and one more', () => {
    const { handle, scroller } = showStrip(8);
    const scrollTo = jest.fn();
    scroller.instance.scrollTo = scrollTo;
    act(() => handle.current?.show(1));
    act(() => handle.current?.show(5));
    act(() => handle.current?.show(0));
    expect(scrollTo.mock.calls).toEqual([
      [{ x: -width, animated: true }],
      [{ x: -5 * width, animated: true }],
      [{ x: 0, animated: true }],
    ]);
    expect(drawn()).toBe(7);
  });

  test.each([
    [-3 * width, [3]],
    [-2.6 * width, [3]],
    [0, [0]],
    [-9 * width, []],
  ])('a scroll to %d reports the slides %j', (x, expected) => {
    const { swiped, scroller } = showStrip(4);
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y: 0 } } });
    expect(swiped).toEqual(expected);
  });
});
