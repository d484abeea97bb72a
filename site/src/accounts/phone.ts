import { normalise } from '../text/normalise.ts';

/**
 * An Iranian mobile number in its one stored form, 09xxxxxxxxx; null when the text is not one.
 * Persian digits, spaces, dashes and the +98 / 0098 prefixes are accepted.
 */
export function canonicalPhone(text: string): string | null {
  let t = normalise(text).replace(/[\s\-()]/g, '');
  if (t.startsWith('+98')) t = `0${t.slice(3)}`;
  else if (t.startsWith('0098')) t = `0${t.slice(4)}`;
  else if (/^9[0-9]{9}$/.test(t)) t = `0${t}`;
  return /^09[0-9]{9}$/.test(t) ? t : null;
}
