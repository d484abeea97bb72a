import type { ActionOf, CLEAR_PAGE, PagedList } from '../actionTypes';

export type { PagedList };

/**
 * Whether a page reset is for this list. Each list screen names its own list, so a search on
 * one tab leaves a category or genre list open on another as it is; a reset that names no
 * list resets all three.
 */
export function resetsList(list: PagedList, action: ActionOf<typeof CLEAR_PAGE>): boolean {
  return action.list === undefined || action.list === list;
}
