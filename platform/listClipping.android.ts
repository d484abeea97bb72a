/** Android's clipping of a list's cells out of view is sound, and saves drawing while scrolling. */
export const clipsCellsOutOfView = true;
