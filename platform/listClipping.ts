/**
 * Whether a long list may leave its cells out of view undrawn (`removeClippedSubviews`): iOS's
 * clipping can leave blank cells, and the web ignores it.
 */
export const clipsCellsOutOfView = false;
