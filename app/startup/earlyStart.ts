import { probeNetwork } from '../../platform/network';

/** The start-up screen's designed wait between the probe's answer and its requests. */
export const START_DELAY_MS = 2000;

/** The probe's answer and the designed wait, begun at load before the rest of the app is in. */
export type EarlyStart = {
  connected: Promise<boolean | null>;
  /** Settles when the wait that follows a not-offline answer is over (at once when offline). */
  waited: Promise<void>;
};

let begun: EarlyStart | null = null;

/**
 * At load, in the page's first small script: asks the probe and, unless it answers offline,
 * starts the wait, so the start-up requests go out `delayMs` after the answer however long the
 * rest of the app takes to arrive and run. The start-up takes it once.
 */
export function beginEarlyStart(delayMs: number): void {
  if (begun) return;
  const connected = probeNetwork();
  const waited = connected.then((answer) =>
    answer === false ? undefined : new Promise<void>((done) => setTimeout(done, delayMs)),
  );
  begun = { connected, waited };
}

/** What `beginEarlyStart` began, once; null when nothing began it (devices, later starts). */
export function takeEarlyStart(): EarlyStart | null {
  const taken = begun;
  begun = null;
  return taken;
}
