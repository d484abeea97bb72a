import { isHlsAddress } from './addressExtension';
import { type QualityTable, usableAddress } from './quality';

export type StreamType = 'hls' | 'mp4';

/** What the video view plays: an address and how to read it. */
export type StreamSource = { uri: string; type: StreamType };

export function streamSource(uri: string): StreamSource {
  return { uri, type: isHlsAddress(uri) ? 'hls' : 'mp4' };
}

/**
 * The address to play. With a quality table the chosen quality's address replaces the main one,
 * unless the main address is an HLS playlist, which carries every quality itself. A chosen entry
 * that is not a usable address (a table whose entries are all empty) plays the main address
 * rather than handing the view an empty one.
 */
export function chooseSource(
  main: string,
  table: QualityTable | undefined,
  quality: string | undefined,
): StreamSource {
  if (!table || quality === undefined || isHlsAddress(main)) return streamSource(main);
  const entry = table[quality];
  return streamSource(usableAddress(entry) ? entry : main);
}
