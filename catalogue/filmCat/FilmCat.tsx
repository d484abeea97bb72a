import { useCallback, useLayoutEffect } from 'react';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { listArea } from '../lists/listArea';
import { PagedFilmGrid } from '../lists/PagedFilmGrid';
import { pageToAsk } from '../lists/pagedList';
import { selectCategoryFilms, selectCategoryList } from './catList';
import { fetchFilmsByCat, fetchMoreFilmsByCat, leaveCatList, refreshFilmsByCat } from './filmCatActions';

/** All films of one Home category, three to a row, a page at a time as the viewer scrolls. */
export default function FilmCat({ navigation, route }: ScreenProps<'FilmCat'>) {
  const { cat_id: catId, cat_name: catName } = route.params;
  const dispatch = useAppDispatch();
  const list = useAppSelector(selectCategoryList);
  const films = useAppSelector(selectCategoryFilms);

  useLayoutEffect(() => {
    navigation.setOptions({ title: catName ?? '' });
  }, [navigation, catName]);

  // Asked before the first paint, so the list another category left in the store never shows
  // here; closing drops the answers still on their way and resets the paging.
  useLayoutEffect(() => {
    dispatch(fetchFilmsByCat(catId));
    return () => {
      dispatch(leaveCatList());
    };
  }, [dispatch, catId]);

  const page = pageToAsk(list);
  const askMore = useCallback(() => {
    // a screen hidden under a pushed page reports odd sizes: only the one in view asks
    if (page !== undefined && navigation.isFocused()) dispatch(fetchMoreFilmsByCat(catId, page));
  }, [dispatch, navigation, catId, page]);
  const refresh = useCallback(() => {
    dispatch(refreshFilmsByCat(catId));
  }, [dispatch, catId]);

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
