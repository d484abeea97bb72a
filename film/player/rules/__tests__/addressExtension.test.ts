/*
 * Pins how an address is reduced to a lower-case extension, and that HLS is decided from that
 * extension alone.
 */
import { addressExtension, isHlsAddress } from '../addressExtension';

describe('addressExtension', () => {
  test.each([
    ['https://tavlin.example/media/hls/master.m3u8', 'm3u8'],
    ['https://tavlin.example/media/hls/MASTER.M3U8', 'm3u8'],
    ['https://tavlin.example/media/hls/master.M3u8?token=a.b.c&e=1', 'm3u8'],
    ['https://tavlin.example/media/hls/master.m3u8#t=10.5', 'm3u8'],
    ['https://tavlin.example/media/hls/master.m3u8#frag?x=1.mp4', 'm3u8'],
    ['  https://tavlin.example/video/film.MP4  ', 'mp4'],
    ['https://tavlin.example/subs/demo.fa.VTT?v=2', 'vtt'],
    ['film', 'film'],
    ['', ''],
  ])('%j has the extension %j', (address, extension) => {
    expect(addressExtension(address)).toBe(extension);
  });

  // What is not a text gives undefined, unlike the empty text above, whose extension is "".
  test.each([[undefined], [null], [42]])('%j has no extension', (address) => {
    expect(addressExtension(address)).toBeUndefined();
  });

  // Only the path's last extension counts: "master.m3u8.mp4" gives "mp4", and "format=m3u8" is
  // dropped with the query before the look for a dot.
  test.each([
    ['https://a.example/x/MASTER.M3U8?sig=1', true],
    ['https://a.example/x/master.m3u8.mp4', false],
    ['https://a.example/x/video.mp4?format=m3u8', false],
  ])('%j is HLS: %j', (address, hls) => {
    expect(isHlsAddress(address)).toBe(hls);
  });
});
