/*
 * Checks which address is handed to the video view and how it is to be read. The main address, the
 * quality table and the chosen key go in; the type is then worked out from the address that was
 * picked, not from the main one.
 */
import { chooseSource } from '../source';

const MAIN = 'https://tavlin.example/media/video/demo-480.mp4';
/**
 * Upper case and a query, so the HLS rows also depend on the extension being read without either.
 */
const HLS = 'https://tavlin.example/media/hls/MASTER.M3U8?sig=abc';
const T720 = 'https://tavlin.example/media/video/demo-720.mp4';
const T1080 = 'https://tavlin.example/media/video/demo-1080.mp4';
const table = { '480': '', '720': T720, '1080': T1080 };

describe('chooseSource', () => {
  test.each([
    ['a table plays the chosen quality', MAIN, table, '720', { uri: T720, type: 'mp4' }],
    ['another choice switches the source', MAIN, table, '1080', { uri: T1080, type: 'mp4' }],
    ['an HLS main address stays whatever quality', HLS, table, '1080', { uri: HLS, type: 'hls' }],
    ['no table plays the main address', MAIN, undefined, undefined, { uri: MAIN, type: 'mp4' }],
    ['a trailer (no chosen quality) plays its address', MAIN, table, undefined, { uri: MAIN, type: 'mp4' }],
    [
      'an all-empty table plays the main address, not the empty entry',
      MAIN,
      { '480': '', '720': '', '1080': '' },
      '480',
      { uri: MAIN, type: 'mp4' },
    ],
    [
      'a table address that is a playlist is read as HLS',
      MAIN,
      { '720': 'https://tavlin.example/media/hls/video-720.m3u8' },
      '720',
      { uri: 'https://tavlin.example/media/hls/video-720.m3u8', type: 'hls' },
    ],
  ])('%s', (_name, main, qualityTable, quality, source) => {
    // An HLS main address wins over a usable 1080 entry, because the playlist holds its own
    // qualities. Otherwise a usable entry replaces the main address, and an empty one falls back
    // to it.
    expect(chooseSource(main, qualityTable, quality)).toEqual(source);
  });
});
