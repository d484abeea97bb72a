/*
 * Checks that one subtitle address becomes a list of one Persian track with its format, and that
 * no address becomes an empty list.
 */
import { persianTextTracks } from '../persianTrack';

describe('persianTextTracks', () => {
  test.each([
    ['https://tavlin.example/media/subs/demo.fa.vtt', 'vtt'],
    ['https://tavlin.example/media/subs/DEMO.FA.VTT?v=3', 'vtt'],
    ['https://tavlin.example/media/subs/demo.fa.srt', 'srt'],
    ['https://tavlin.example/media/subs/demo.fa.ass', 'srt'],
    ['https://tavlin.example/media/subs/demo', 'srt'],
    ['https://tavlin.example/media/subs/demo.vtt.srt', 'srt'],
  ])('%j is added as %j', (uri, format) => {
    // Only "vtt" gives WebVTT. "demo" has no dot of its own, so its extension is what follows the
    // host's last dot, and it falls to "srt".
    expect(persianTextTracks(uri)).toEqual([{ uri, format, language: 'fa', title: 'Persian' }]);
  });

  test.each([[''], [undefined], [null]])('%j adds no track', (subtitle) => {
    expect(persianTextTracks(subtitle)).toEqual([]);
  });
});
