/*
 * Draws one genre's film grid from the store, with the paging hook's callbacks answering the
 * grid's pull and its end. Unlike the category grid, it passes a footer spinner while a further
 * page loads.
 */
import { useLayoutEffect } from 'react';
import type { ScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../state/hooks';
import { genreListActions } from '../category/categoryActions';
import { listArea } from '../lists/listArea';
import { PagedFilmGrid } from '../lists/PagedFilmGrid';
import { usePagedList } from '../lists/usePagedList';
import { selectGenreFilms, selectGenreList } from './genreList';

/** A genre's films, three to a row, a page at a time as the viewer scrolls. */
export default function FilmGenre({ navigation, route }: ScreenProps<'FilmGenre'>) {
  const { id, name } = route.params;
  // The selector returns the same object until one of its six picked fields changes, so new `cats`
  // alone cause no redraw.
  const list = useAppSelector(selectGenreList);
  const films = useAppSelector(selectGenreFilms);

  useLayoutEffect(() => {
    navigation.setOptions({ title: name ?? '' });
  }, [navigation, name]);

  const { askMore, refresh } = usePagedList(id, list, genreListActions, navigation);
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
