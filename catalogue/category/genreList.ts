import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../state/store';
import { PHONE_WIDTH } from '../../ui/readable';
import { type GenreTile, genreTiles } from '../lists/genreTiles';

/** The Category screen's tiles: genres with at least one film, in the site's order. */
export const selectGenreTiles: (state: RootState) => GenreTile[] = createSelector(
  [(state: RootState) => state.category.cats],
  (cats) => genreTiles(cats),
);

export const selectGenresLoading = (state: RootState): boolean => state.category.isLoadingCat === true;

/** Why the genre list failed, while it stands failed. */
export const selectGenresFailure = (state: RootState) => state.category.catsFailed;

/** Past a phone's width, no genre tile grows wider than this. */
const WIDEST_TILE = 340;

/**
 * The size of a tile: two to a row on a phone (half the window less 10 wide, a quarter of its
 * width high), and on a wider window as many as keep each at most 340 wide, in the same shape.
 */
export function tileSize(windowWidth: number): {
  width: number;
  height: number;
  margin: number;
  columns: number;
} {
  const columns = windowWidth <= PHONE_WIDTH ? 2 : Math.max(2, Math.ceil(windowWidth / WIDEST_TILE));
  const slot = windowWidth / columns;
  return { width: slot - 10, height: slot / 2, margin: 5, columns };
}
