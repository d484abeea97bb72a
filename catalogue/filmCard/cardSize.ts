import { PHONE_WIDTH } from '../../ui/readable';

/** Up to a phone's width a row holds three cards; past it, no card grows wider than this. */
const WIDEST_CARD = 180;
/** Posters are drawn 2:3. */
const POSTER_RATIO = 1.5;

/**
 * Cards to a row: three on a phone, and on a wider window (a tablet, a desktop browser, a phone
 * turned sideways) as many as keep each card at most 180 wide, so no card is stretched.
 */
export function gridColumns(windowWidth: number): number {
  if (windowWidth <= PHONE_WIDTH) return 3;
  return Math.max(3, Math.ceil(windowWidth / WIDEST_CARD));
}

const CARD_MARGIN = 2.5;

/** How far a Home row's header stands from the screen's edge. */
export const ROW_INSET = 10;

/** The padding at a strip's ends that puts its first card's edge at `ROW_INSET`, under the header's words. */
export const STRIP_INSET = ROW_INSET - CARD_MARGIN;

/**
 * A card's size follows the window only, whatever the content: a row of `gridColumns` exactly.
 * On a phone the poster's height follows the window's height; wider, a window's height says
 * nothing about a card's, so the poster keeps its own shape.
 */
export function cardSize(window: { width: number; height: number }): {
  width: number;
  posterHeight: number;
  margin: number;
  columns: number;
} {
  const columns = gridColumns(window.width);
  const width = window.width / columns - 5;
  const posterHeight = window.width <= PHONE_WIDTH ? window.height / 3.6 - 5 : width * POSTER_RATIO;
  return { width, posterHeight, margin: CARD_MARGIN, columns };
}

/**
 * Where each card of a horizontal strip lies, cards `gap` apart (none after the last), each as
 * wide as a grid's card with its margins: a list told this measures no card as it draws (on the
 * web, each measurement of a drawn card costs the page a layout).
 */
export function stripLayout(windowWidth: number, gap: number) {
  const card = windowWidth / gridColumns(windowWidth);
  return (data: ArrayLike<unknown> | null | undefined, index: number) => ({
    length: index === (data?.length ?? 0) - 1 ? card : card + gap,
    offset: (card + gap) * index,
    index,
  });
}
