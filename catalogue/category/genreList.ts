import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../state/store';
import { type GenreTile, genreTiles } from '../lists/genreTiles';

/** The Category screen's tiles: genres with at least one film, in the site's order. */
export const selectGenreTiles: (state: RootState) => GenreTile[] = createSelector(
  [(state: RootState) => state.category.cats],
  (cats) => genreTiles(cats),
);

export const selectGenresLoading = (state: RootState): boolean => state.category.isLoadingCat === true;

/** Why the genre list failed, while it stands failed. */
export const selectGenresFailure = (state: RootState) => state.category.catsFailed;

/** The size of a tile, two to a row: half the window less 10 wide, a quarter of its width high. */
export function tileSize(windowWidth: number): { width: number; height: number; margin: number } {
  return { width: windowWidth / 2 - 10, height: windowWidth / 4, margin: 5 };
}
