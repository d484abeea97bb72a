/** The "قسمت بعد" card shows this many seconds before an episode ends. */
export const NEXT_UP_SECONDS = 10;

/**
 * Whether the card is due: in the last ten seconds of an episode, or at its end when it is no
 * longer than that (or its length is unknown).
 */
export function nextUpDue(position: number, duration: number, ended: boolean): boolean {
  if (ended) return true;
  if (!(duration > NEXT_UP_SECONDS)) return false;
  return duration - position <= NEXT_UP_SECONDS;
}

/** The countdown the card starts from: what is left of the episode, within one to ten seconds. */
export function countdownFrom(position: number, duration: number, ended: boolean): number {
  if (ended || !(duration > 0)) return NEXT_UP_SECONDS;
  return Math.min(NEXT_UP_SECONDS, Math.max(1, Math.ceil(duration - position)));
}

/** "۵ ثانیه" in Persian digits. */
export const countdownText = (seconds: number) => `${seconds.toLocaleString('fa-IR')} ثانیه`;
