/**
 * The e-mail rule the app's forms apply, applied again here: the lower-cased text must be a
 * local part (dot-separated runs, or a quoted text), "@", and a domain (a bracketed IPv4-like
 * address, or dot-separated labels ending in two or more Latin letters).
 */
const pattern =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && pattern.test(text.toLowerCase());
}
