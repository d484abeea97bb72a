/** A card's size follows the window only: three to a row exactly, whatever the content. */
export function cardSize(window: { width: number; height: number }): {
  width: number;
  posterHeight: number;
  margin: number;
} {
  return { width: window.width / 3 - 5, posterHeight: window.height / 3.6 - 5, margin: 2.5 };
}
