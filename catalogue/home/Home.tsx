import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import SearchButton from './SearchButton';
import { barBackground } from '../../ui/TopBarBackground';
import type { ScreenProps } from '../../navigation/routes';
import type { HomeRow as HomeRowRecord } from '../../state/records';
import { useAppSelector } from '../../state/hooks';
import {
  selectFeaturedFilms,
  selectHomeRows,
  selectHomeRowsLoading,
  selectShowWeekly,
} from '../../state/selectors';
import { colors } from '../../ui/colors';
import { Spinner } from '../../ui/Spinner';
import { ContinueRow } from './ContinueRow';
import { FeaturedCarousel } from './FeaturedCarousel';
import { HomeRow } from './HomeRow';
import { topBarLook } from './topBarLook';
import { WeeklyEntry } from './WeeklyEntry';

const searchButton = () => <SearchButton />;

/** Home: the featured carousel, the weekly-schedule entry when enabled, then one row per category. */
export default function Home({ navigation }: ScreenProps<'Home'>) {
  // Deferred: the rows are drawn in slices between which the page answers, not in one long
  // task, and together with the start-up screen's leaving (app/Root.tsx), which waits for them.
  const loading = useDeferredValue(useAppSelector(selectHomeRowsLoading));
  const rows = useDeferredValue(useAppSelector(selectHomeRows));
  const slides = useDeferredValue(useAppSelector(selectFeaturedFilms));
  const showWeekly = useDeferredValue(useAppSelector(selectShowWeekly));
  const look = useRef<1 | 2>(1);
  const list = useRef<FlatList<HomeRowRecord>>(null);
  const offset = useRef(0);
  // Under a page opened by its address Home is not in view: its rows and pictures wait until it
  // first is, instead of taking the link and the main thread from that page.
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (shown) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);

  // The web hides the screens under a pushed page (display: none), which loses a scroller's
  // place; back on Home, the list returns to where it was.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const y = offset.current;
        if (y > 0) requestAnimationFrame(() => list.current?.scrollToOffset({ offset: y, animated: false }));
      }),
    [navigation],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: searchButton });
  }, [navigation]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // a hidden list reports the place it lost; only the one in view counts
      if (!navigation.isFocused()) return;
      offset.current = event.nativeEvent.contentOffset.y;
      const next = topBarLook(offset.current);
      if (next === look.current) return;
      look.current = next;
      navigation.setOptions({ headerBackground: barBackground[next] });
    },
    [navigation],
  );

  if (!shown) return <View style={styles.page} testID="home-waiting" />;
  if (loading) {
    return (
      <View style={styles.page}>
        <Spinner />
      </View>
    );
  }
  return (
    <FlatList
      ref={list}
      testID="home-list"
      style={styles.page}
      data={rows}
      keyExtractor={(row, index) => `${String(row.cat_id)}-${index}`}
      ListHeaderComponent={
        <>
          <FeaturedCarousel films={slides} />
          {showWeekly ? <WeeklyEntry onPress={() => navigation.push('SeriesList')} /> : null}
          <ContinueRow />
        </>
      }
      renderItem={({ item }) => <HomeRow row={item} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // two rows at first, then a row per batch within two screens below: each batch stays a
      // short task, where the default ten rows at once held the page for a third of a second
      // on a mid-range phone
      initialNumToRender={2}
      maxToRenderPerBatch={1}
      windowSize={5}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 16 },
});
