/** A card's size follows the window only: three to a row exactly, whatever the content. */
export function cardSize(window: { width: number; height: number }): {
  width: number;
  posterHeight: number;
  margin: number;
} {
  return { width: window.width / 3 - 5, posterHeight: window.height / 3.6 - 5, margin: 2.5 };
}

/**
 * Where each card of a horizontal strip lies, cards `gap` apart (none after the last): a list
 * told this measures no card as it draws (on the web, each measurement of a drawn card costs the
 * page a layout).
 */
export function stripLayout(windowWidth: number, gap: number) {
  const card = windowWidth / 3;
  return (data: ArrayLike<unknown> | null | undefined, index: number) => ({
    length: index === (data?.length ?? 0) - 1 ? card : card + gap,
    offset: (card + gap) * index,
    index,
  });
}
