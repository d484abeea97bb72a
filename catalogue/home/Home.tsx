import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { colors } from '../../ui/colors';
import { Navigation } from '../../app/navigation/adapter';
import type { ScreenProps } from '../../app/navigation/params';
import { Spinner } from '../../ui/Spinner';
import { useAppSelector } from '../../state/hooks';
import { selectConfig } from '../../state/selectors';
import { FeaturedCarousel } from './FeaturedCarousel';
import { HomeRow } from './HomeRow';
import { recordsOf } from '../values';
import { topBarLook } from './topBarLook';
import { WeeklyEntry } from './WeeklyEntry';

/** Home: the featured carousel, the weekly-schedule entry when enabled, then one row per category. */
export default function Home({ componentId }: ScreenProps<'Home'>) {
  const films = useAppSelector((state) => state.films);
  const featured = useAppSelector((state) => state.featured.data);
  const showWeekly = useAppSelector((state) => selectConfig(state)?.show_weekly);
  const look = useRef<1 | 2>(1);

  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: { rightButton: { id: 'uniqueSearch', name: 'SearchButton', passProps: { c_id: componentId } } },
    });
  }, [componentId]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = topBarLook(event.nativeEvent.contentOffset.y);
      if (next === look.current) return;
      look.current = next;
      Navigation.updateProps('topBarId', { style: next }, componentId);
    },
    [componentId],
  );

  if (films.isLoading || films.data === undefined) {
    return (
      <View style={styles.page}>
        <Spinner />
      </View>
    );
  }
  const rows = recordsOf(films.data);
  const slides = recordsOf(featured);
  return (
    <FlatList
      testID="home-list"
      style={styles.page}
      data={rows}
      keyExtractor={(row, index) => `${String(row.cat_id)}-${index}`}
      ListHeaderComponent={
        <>
          <FeaturedCarousel films={slides} componentId={componentId} />
          {showWeekly === true ? (
            <WeeklyEntry onPress={() => Navigation.push(componentId, 'SeriesList')} />
          ) : null}
        </>
      }
      renderItem={({ item }) => <HomeRow row={item} componentId={componentId} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={2}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 16 },
});
