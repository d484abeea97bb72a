/*
 * Shows the featured films as window-wide slides that move on by themselves, with a dot for each.
 * The place in view is kept twice: in state, which draws the dots, and in a ref, which the timer
 * reads. The timer and a viewer's swipe both write the two together, so the automatic move goes on
 * from wherever the viewer left the strip. The timer also tells the strip to move, while after a
 * swipe the strip is already there.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { appColor, colors, fonts, withAlpha } from '../../ui/colors';
import { type FeaturedFilm, filmOpening } from '../../state/records';
import { shownText as textOf } from '../../state/records/read';
import { Button } from '../../ui/Button';
import { Picture } from '../../ui/Picture';
import { nextSlide, slidePicture } from './homeData';
import { SlideStrip, type SlideStripHandle } from './SlideStrip';
import { Icon } from '../../ui/icons/Icon';
import { useOpenFilmPage } from '../../navigation/openFilmPage';

/**
 * The fade covers the lower 150 of this height, behind the caption.
 */
export const SLIDE_HEIGHT = 300;
export const ADVANCE_MS = 7000;

function Slide({
  film,
  width,
  first,
}: {
  film: FeaturedFilm;
  width: number;
  /** the slide in view at start: the largest picture of the first screen */
  first: boolean;
}) {
  const openFilm = useOpenFilmPage();
  // An empty text draws no badge at all, not an empty coloured box.
  const badge = textOf(film.sliderBadge);
  const picture = slidePicture(film);
  return (
    <View style={{ width, height: SLIDE_HEIGHT }}>
      <Picture
        uri={picture}
        slotWidth={width}
        label={textOf(film.name)}
        style={StyleSheet.absoluteFill}
        // the first slide is the first screen's largest paint: fetched at once and first
        priority={first ? 'high' : 'low'}
        loading={first ? 'eager' : 'lazy'}
      />
      <LinearGradient
        colors={[withAlpha(colors.page, 0), withAlpha(colors.page, 0.78), colors.page]}
        style={styles.fade}
        pointerEvents="none"
      />
      <View style={styles.caption}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(film.name)}
        </Text>
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
        <Button
          testID={`watch-${textOf(film.id)}`}
          title="تماشا کنید"
          icon={<Icon name="play-arrow" size={18} color={colors.text} />}
          color={appColor}
          style={styles.watch}
          labelStyle={styles.watchLabel}
          // the page opens with the poster, not the wide picture
          onPress={() => {
            // When the film yields no opening values the press does nothing.
            const values = filmOpening(film);
            if (values) openFilm(values);
          }}
        />
      </View>
    </View>
  );
}

/** The featured films, one window-wide slide each, advancing every 7 s and looping, with dots. */
export function FeaturedCarousel({ films }: { films: FeaturedFilm[] }) {
  // Taken from a hook, so a rotated or resized window gives the slides and the strip the new width
  // together.
  const { width } = useWindowDimensions();
  const strip = useRef<SlideStripHandle>(null);
  const [current, setCurrent] = useState(0);
  // the slide in view, read by the timer without restarting it on every change
  const shown = useRef(0);
  const count = films.length;

  useEffect(() => {
    // With one slide or none there is nowhere to move, so no timer is started.
    if (count < 2) return;
    const timer = setInterval(() => {
      const next = nextSlide(shown.current, count);
      // The ref has to change along with the state: the interval's closure outlives many renders,
      // and without this line each tick would start from the same old slide.
      shown.current = next;
      setCurrent(next);
      strip.current?.show(next);
    }, ADVANCE_MS);
    // Runs when the count changes and on unmount, so two timers never run side by side. A new list
    // of the same length leaves the running timer alone.
    return () => clearInterval(timer);
  }, [count]);

  // Comes after the hooks, so that a list going from empty to filled keeps their order.
  if (count === 0) return null;
  // A swipe doesn't restart the interval: one made 6 s into the wait is followed by the next move
  // about 1 s later, counted from the slide swiped to.
  const swiped = (index: number) => {
    shown.current = index;
    setCurrent(index);
  };
  return (
    <View testID="featured-carousel">
      <SlideStrip
        ref={strip}
        slides={films}
        width={width}
        keyOf={(film, index) => `${textOf(film.id)}-${index}`}
        onSwiped={swiped}
        renderSlide={(film, index) => <Slide film={film} width={width} first={index === 0} />}
      />
      <View style={styles.dots}>
        {films.map((_film, index) => (
          <View
            // one dot per position; ids may repeat or be missing
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positional
            key={index}
            testID={index === current ? 'dot-current' : 'dot'}
            style={[styles.dot, index === current && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Placement uses `start` and `end`, which follow the layout direction. For the current dot the
 * later style wins, so its width is 15 in place of 7 while the height and radius stay.
 */
const styles = StyleSheet.create({
  fade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 150 },
  caption: { position: 'absolute', start: 15, end: 15, bottom: 15, alignItems: 'flex-start', gap: 8 },
  name: {
    color: colors.text,
    fontSize: 17,
    fontFamily: fonts.regular,
    textShadowColor: colors.textShadow,
    textShadowRadius: 10,
    textAlign: 'right',
  },
  badge: { backgroundColor: colors.highlight, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { color: colors.textOnLight, fontFamily: fonts.bold, fontSize: 13 },
  watch: { width: 100, paddingHorizontal: 4 },
  watchLabel: { fontFamily: fonts.bold, fontSize: 13 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 5, paddingVertical: 6 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.indicator },
  dotCurrent: { width: 15, backgroundColor: colors.text },
});
