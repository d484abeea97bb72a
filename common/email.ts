// A run of the local part: no specials, no dot, no white space; any other character (Persian
// letters included) passes.
const RUN = '[^<>()[\\]\\\\.,;:\\s@"]+';
// A quoted local part: anything but a line break between the quotes.
const QUOTED = '"[^\\n\\r\\u2028\\u2029]+"';
const BRACKETED = '\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]';
const LABELS = '(?:[a-z0-9-]+\\.)+[a-z]{2,}';
const EMAIL = new RegExp(`^(?:${RUN}(?:\\.${RUN})*|${QUOTED})@(?:${BRACKETED}|${LABELS})$`);

/**
 * Whether the text is an e-mail address, as the sign-in, registration, profile and comment
 * forms accept it. Checked on the lower-cased text; the forms send what was typed, unchanged.
 */
export function isEmail(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}
