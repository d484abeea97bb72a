import { useCallback, useLayoutEffect } from 'react';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  fetchFilmsByGenre,
  fetchMoreFilmsByGenre,
  leaveGenreList,
  refreshFilmsByGenre,
} from '../category/categoryActions';
import { listArea } from '../lists/listArea';
import { PagedFilmGrid } from '../lists/PagedFilmGrid';
import { pageToAsk } from '../lists/pagedList';
import { selectGenreFilms, selectGenreList } from './genreList';

/** A genre's films, three to a row, a page at a time as the viewer scrolls. */
export default function FilmGenre({ navigation, route }: ScreenProps<'FilmGenre'>) {
  const { id, name } = route.params;
  const dispatch = useAppDispatch();
  const list = useAppSelector(selectGenreList);
  const films = useAppSelector(selectGenreFilms);

  useLayoutEffect(() => {
    navigation.setOptions({ title: name ?? '' });
  }, [navigation, name]);

  // Asked before the first paint; closing drops the answers still on their way and empties
  // the list, so the next genre opened starts from its own first page.
  useLayoutEffect(() => {
    dispatch(fetchFilmsByGenre(id));
    return () => {
      dispatch(leaveGenreList());
    };
  }, [dispatch, id]);

  const page = pageToAsk(list);
  const askMore = useCallback(() => {
    // a screen hidden under a pushed page reports odd sizes: only the one in view asks
    if (page !== undefined && navigation.isFocused()) dispatch(fetchMoreFilmsByGenre(id, page));
  }, [dispatch, navigation, id, page]);
  const refresh = useCallback(() => {
    dispatch(refreshFilmsByGenre(id));
  }, [dispatch, id]);

  return (
    <PagedFilmGrid
      testID="film-genre-list"
      area={listArea(list)}
      films={films}
      failure={list.failed}
      footerSpinner={list.isLoadingMore === true}
      onRefresh={refresh}
      onEndReached={askMore}
    />
  );
}
