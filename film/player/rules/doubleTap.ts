import { SEEK_SECONDS } from './playerKeys';

/** Two taps this close in time, and this close in place, are one double tap. */
export const DOUBLE_TAP_MS = 300;
const NEAR = 40;

export type Tap = { x: number; y: number; at: number };

// the web reports one touch's end twice (its touch and its pointer): closer than this is the same tap
const SAME_TAP_MS = 40;

/** Whether a tap is the one before it reported again. */
export function sameTap(previous: Tap | undefined, tap: Tap): boolean {
  return (
    previous !== undefined &&
    tap.at - previous.at < SAME_TAP_MS &&
    Math.abs(tap.x - previous.x) <= 2 &&
    Math.abs(tap.y - previous.y) <= 2
  );
}

/**
 * The jump a tap makes, given the tap before it: on the second tap of a double tap, ten seconds
 * back on the picture's left half and forward on its right (the timeline runs left to right).
 */
export function doubleTapJump(previous: Tap | undefined, tap: Tap, width: number): number | undefined {
  if (!previous || tap.at - previous.at > DOUBLE_TAP_MS) return undefined;
  if (Math.abs(tap.x - previous.x) > NEAR || Math.abs(tap.y - previous.y) > NEAR) return undefined;
  return tap.x < width / 2 ? -SEEK_SECONDS : SEEK_SECONDS;
}
