/** The position a touch at `x` on a timeline `width` wide stands for; the line reads left to right. */
export function positionAt(x: number, width: number, duration: number): number {
  if (!(width > 0) || !(duration > 0) || !Number.isFinite(x)) return 0;
  return Math.min(duration, Math.max(0, (x / width) * duration));
}

/** The played share of the timeline, from 0 to 1. */
export function playedShare(position: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(position)) return 0;
  return Math.min(1, Math.max(0, position / duration));
}
