/** Waits before each new attempt after playback broke off; one attempt per entry. */
export const RETRY_DELAYS_MS = [1000, 2000, 4000] as const;

/** Buffering this long without the position moving counts as a stall. */
export const STALL_MS = 10_000;

/**
 * Whether a failure is met with another attempt at the same position, and after how long. Only a
 * stream that has played is tried again: an address that never loads is reported at once.
 */
export function retryAfter(failure: { playedBefore: boolean; attemptsMade: number }): number | undefined {
  if (!failure.playedBefore) return undefined;
  return RETRY_DELAYS_MS[failure.attemptsMade];
}
