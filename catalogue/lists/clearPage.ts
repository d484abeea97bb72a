import { CLEAR_PAGE } from '../../state/actionTypes';
import type { PagedList } from '../../state/slices/pageReset';
import type { AppThunk } from '../../state/store';

export type { PagedList };

/** Sets the screen's own paged list back to its first page; the other lists stay as they are. */
export const clearPage =
  (list: PagedList): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: CLEAR_PAGE, list });
  };
