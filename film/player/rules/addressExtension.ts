/**
 * The extension of an address, lower-cased: the query ("?") and fragment ("#") are dropped first,
 * so "FILM.M3U8?token=1" is "m3u8". Without a "." the whole trimmed address is its extension;
 * an address that is not a text has none.
 */
export function addressExtension(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const path = address.split('?')[0].split('#')[0].trim().toLowerCase();
  return path.slice(path.lastIndexOf('.') + 1);
}

/** Whether the address names an HLS playlist, whatever its letter case or query. */
export function isHlsAddress(address: unknown): boolean {
  return addressExtension(address) === 'm3u8';
}
