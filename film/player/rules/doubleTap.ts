import { SEEK_SECONDS } from './playerKeys';

/** Two taps this close in time, and this close in place, are one double tap. */
export const DOUBLE_TAP_MS = 300;
const NEAR = 40;

export type Tap = { x: number; y: number; at: number };

/**
 * The jump a tap makes, given the tap before it: on the second tap of a double tap, ten seconds
 * back on the picture's left half and forward on its right (the timeline runs left to right).
 */
export function doubleTapJump(previous: Tap | undefined, tap: Tap, width: number): number | undefined {
  if (!previous || tap.at - previous.at > DOUBLE_TAP_MS) return undefined;
  if (Math.abs(tap.x - previous.x) > NEAR || Math.abs(tap.y - previous.y) > NEAR) return undefined;
  return tap.x < width / 2 ? -SEEK_SECONDS : SEEK_SECONDS;
}
