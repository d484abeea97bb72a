/** The seconds counted down before a new code may be asked for. */
export const COUNTDOWN_FROM = 60;

export const RESEND = 'ارسال دوباره';

/** Seconds as minutes and seconds, two digits each: 60 is "01:00", 0 is "00:00". */
export function clockText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * The resend caption after the timer fired `firings` times (once a second). Each firing shows the
 * remaining seconds and then counts one down, so "01:00" stands at the opening and after the
 * first firing; at the 61st firing the count falls below zero and the caption becomes
 * "ارسال دوباره" in the same firing that showed "00:00".
 */
export function countdownCaption(firings: number): string {
  if (firings > COUNTDOWN_FROM) return RESEND;
  return clockText(COUNTDOWN_FROM - Math.max(0, firings - 1));
}

/** The resend button is enabled once the count has run out, and the timer stops then. */
export function resendEnabled(firings: number): boolean {
  return firings > COUNTDOWN_FROM;
}
