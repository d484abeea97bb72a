/**
 * The media host's refusal (401 or 403) named in a device player's failure text, which is all
 * the device gives: ExoPlayer says "Response code: 403", AVFoundation "HTTP 403: Forbidden".
 */
export function refusalStatus(text: string): 401 | 403 | undefined {
  const found = /(?:response code:?|http(?: status)?:?)\s*(401|403)\b/i.exec(text);
  return found ? (Number(found[1]) as 401 | 403) : undefined;
}
