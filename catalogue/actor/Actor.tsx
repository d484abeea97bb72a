import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { type FilmSummary, textOf } from '../../state/records';
import { colors } from '../../ui/colors';
import { Spinner } from '../../ui/Spinner';
import { FailureNotice } from '../../ui/FailureNotice';
import { ActorHeader } from './ActorHeader';
import { fetchActorWorks } from './actorActions';
import { actorPage, isAskable } from './rules/actorPage';
import { transparentBar } from '../../navigation/transparentBar';
import { FilmGrid } from '../filmCard/FilmGrid';

const NO_WORKS: FilmSummary[] = [];

/**
 * One person of a film's cast: picture, name and biography from the opening values (only the id
 * and the name when opened by its address), the works from the site, three cards to a row.
 */
export default function Actor({ route, navigation }: ScreenProps<'Actor'>) {
  const { id } = route.params;
  const name = textOf(route.params.name) ?? '';
  const image = textOf(route.params.image) ?? '';
  const bio = textOf(route.params.bio) ?? '';
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const slice = useAppSelector((state) => state.actorWorks);
  const page = useMemo(() => actorPage(id, slice), [id, slice]);
  const [bioExpanded, setBioExpanded] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions(transparentBar);
  }, [navigation]);

  // Asked when the page first shows, and again whenever it is in view while the store holds
  // another person's works (an actor page opened above this one asked for its own).
  const asked = useRef(false);
  useEffect(() => {
    if (!focused || !isAskable(id)) return;
    if (asked.current && page.state !== 'stale') return;
    asked.current = true;
    dispatch(fetchActorWorks(id));
  }, [dispatch, focused, page.state, id]);

  const retry = useCallback(() => {
    dispatch(fetchActorWorks(id));
  }, [dispatch, id]);
  const expand = useCallback(() => setBioExpanded(true), []);

  if (page.state === 'loading' || page.state === 'stale') {
    return (
      <View style={styles.page} testID="actor-page">
        <Spinner />
      </View>
    );
  }
  return (
    <FilmGrid
      testID="actor-page"
      style={styles.page}
      data={page.state === 'ready' ? page.works : NO_WORKS}
      ListHeaderComponent={
        <ActorHeader name={name} image={image} bio={bio} expanded={bioExpanded} onExpand={expand} />
      }
      ListFooterComponent={
        page.state === 'failed' ? (
          <FailureNotice testID="failed-request" problem={page.problem} onRetry={retry} />
        ) : undefined
      }
      windowSize={5}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 16 },
});
