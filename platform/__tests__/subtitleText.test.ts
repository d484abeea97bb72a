/*
 * Checks the conversion of SRT subtitles to WebVTT and the marking of right-to-left lines.
 * srtToVtt has to rebuild cues from loosely written files, and both it and rtlVtt wrap Persian cue
 * lines in direction marks. Expectations are whole output strings, so the header, blank lines and
 * final newline count too.
 */
import { rtlLine, rtlVtt, srtToVtt } from '../subtitleText';

/**
 * U+202B opens a right-to-left embedding and U+202C closes it, so each wrapped line needs both.
 */
const RLE = '\u202b';
const PDF = '\u202c';

describe('srtToVtt', () => {
  // Fractions are padded on the right (1.5 becomes 01.500, 2.25 becomes 02.250) and a missing hour
  // becomes 00. A lone number just above a timing line is a cue number, not text, even without a
  // blank line before it. A cue with blank text is dropped along with its timing. An arrow inside
  // text is shortened because WebVTT reserves --> for timing lines.
  test.each([
    [
      'a plain file',
      '1\n00:00:00,300 --> 00:00:02,800\nHello.\n\n2\n00:00:03,000 --> 00:00:05,800\nTwo\nlines\n',
      'WEBVTT\n\n00:00:00.300 --> 00:00:02.800\nHello.\n\n00:00:03.000 --> 00:00:05.800\nTwo\nlines\n',
    ],
    [
      'a byte-order mark and CRLF line ends',
      '\uFEFF1\r\n00:00:01,000 --> 00:00:02,000\r\nA\r\n\r\n2\r\n00:00:03,000 --> 00:00:04,000\r\nB\r\n',
      'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nA\n\n00:00:03.000 --> 00:00:04.000\nB\n',
    ],
    [
      'no cue numbers, periods, short hours and milliseconds',
      '0:00:01.5 --> 0:00:02.25\nA\n\n00:03,000 --> 00:04,000\nB',
      'WEBVTT\n\n00:00:01.500 --> 00:00:02.250\nA\n\n00:00:03.000 --> 00:00:04.000\nB\n',
    ],
    [
      'no blank line between cues',
      '1\n00:00:01,000 --> 00:00:02,000\nA\n2\n00:00:03,000 --> 00:00:04,000\nB\n',
      'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nA\n\n00:00:03.000 --> 00:00:04.000\nB\n',
    ],
    [
      'blank lines with spaces, an empty cue and trailing garbage before the first cue',
      'junk\n\n1\n00:00:01,000 --> 00:00:02,000\n   \n\n2\n00:00:03,000 --> 00:00:04,000\nB\n \n\n',
      'WEBVTT\n\n00:00:03.000 --> 00:00:04.000\nB\n',
    ],
    [
      'font tags and position codes dropped, italics kept, an arrow and a bare ampersand escaped',
      '1\n00:00:01,000 --> 00:00:02,000 X1:10 X2:20\n{\\an8}<font color="#fff"><i>A & B --> C</i></font>\n',
      'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\n<i>A &amp; B -> C</i>\n',
    ],
  ])('%s', (_name, srt, vtt) => {
    expect(srtToVtt(srt)).toBe(vtt);
  });

  test('Persian lines are embedded right to left, each on its own', () => {
    // The second line starts with Latin letters yet is wrapped whole, full stop included; the
    // purely English line gets no marks.
    const srt = '1\n00:00:00,300 --> 00:00:02,800\nسلام!\nOK جمله.\nEnglish\n';
    expect(srtToVtt(srt)).toBe(
      `WEBVTT\n\n00:00:00.300 --> 00:00:02.800\n${RLE}سلام!${PDF}\n${RLE}OK جمله.${PDF}\nEnglish\n`,
    );
  });
});

describe('rtlVtt', () => {
  test('marks only the cue text lines, and keeps the header, notes and cue names', () => {
    // Persian also stands in the note and the cue name, so picking lines by script alone would
    // fail here.
    const vtt =
      '\uFEFFWEBVTT\r\n\r\nNOTE فارسی\r\n\r\nفارسی-1\r\n00:00:01.000 --> 00:00:02.000 align:center\r\nسلام!\r\n';
    expect(rtlVtt(vtt)).toBe(
      `WEBVTT\n\nNOTE فارسی\n\nفارسی-1\n00:00:01.000 --> 00:00:02.000 align:center\n${RLE}سلام!${PDF}\n`,
    );
  });

  test('a line already embedded is left as it is', () => {
    // Wrapping again would nest the marks, so marking must be repeatable.
    expect(rtlLine(`${RLE}سلام${PDF}`)).toBe(`${RLE}سلام${PDF}`);
  });
});
