/*
 * Draws one category's film grid from the store. The route's category id, the list's state and its
 * actions go to the paging hook, and the callbacks it returns answer the grid's pull and its
 * end-of-list event.
 */
import { useLayoutEffect } from 'react';
import type { ScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../state/hooks';
import { listArea } from '../lists/listArea';
import { PagedFilmGrid } from '../lists/PagedFilmGrid';
import { usePagedList } from '../lists/usePagedList';
import { selectCategoryFilms, selectCategoryList } from './catList';
import { catListActions } from './filmCatActions';

/** All films of one Home category, three to a row, a page at a time as the viewer scrolls. */
export default function FilmCat({ navigation, route }: ScreenProps<'FilmCat'>) {
  const { cat_id: catId, cat_name: catName } = route.params;
  const list = useAppSelector(selectCategoryList);
  const films = useAppSelector(selectCategoryFilms);

  // A route without a name gives an empty title, and a layout effect sets it before the screen is
  // painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: catName ?? '' });
  }, [navigation, catName]);

  const { askMore, refresh } = usePagedList(catId, list, catListActions, navigation);
  return (
    <PagedFilmGrid
      testID="film-cat-list"
      area={listArea(list)}
      films={films}
      failure={list.failed}
      onRefresh={refresh}
      onEndReached={askMore}
    />
  );
}
