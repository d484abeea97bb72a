import type { Action } from '@reduxjs/toolkit';
import { actionFields } from '../transition';

/** The paged lists a page reset can name. */
export type PagedList = 'cat' | 'search' | 'category';

/**
 * Whether a page reset is for this list. Each list screen names its own list, so a search on
 * one tab leaves a category or genre list open on another as it is; a reset that names no
 * list resets all three.
 */
export function resetsList(list: PagedList, action: Action): boolean {
  const named = actionFields(action).list;
  return named === undefined || named === list;
}
