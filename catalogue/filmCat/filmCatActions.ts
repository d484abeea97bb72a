import { FETCH_FILMS_BYCAT, FETCH_MORE_FILMS_BYCAT } from '../../state/actionTypes';
import { openEndedPage } from '../lists/pageAnswer';
import { pagedListActions } from '../lists/pagedListActions';

/**
 * A Home category's films, paged. A further page that is a list or a record keeps the list open
 * (a short or empty page does not end it); no body, or a text, number or truth value, sets the
 * end mark.
 */
export const catListActions = pagedListActions({
  list: 'cat',
  endpoint: 'postByCat',
  firstType: FETCH_FILMS_BYCAT,
  moreType: FETCH_MORE_FILMS_BYCAT,
  pageRule: openEndedPage,
});

export const {
  first: fetchFilmsByCat,
  more: fetchMoreFilmsByCat,
  leave: leaveCatList,
  refresh: refreshFilmsByCat,
} = catListActions;
