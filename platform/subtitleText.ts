// Browsers read only WebVTT, so the web's video view turns side-loaded SubRip files into it, and
// marks right-to-left cue lines so their punctuation stays at the reading end.

const TIMING = /^\s*((?:\d+:)?\d{1,2}:\d{1,2}[,.]\d{1,3})\s*-->\s*((?:\d+:)?\d{1,2}:\d{1,2}[,.]\d{1,3})(.*)$/;
// Hebrew, Arabic (Persian included), Syriac, Thaana, N'Ko and their presentation forms
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const RLE = '\u202b';
const PDF = '\u202c';

/** "1:02:03,4" or "02:03.456" as WebVTT's "01:02:03.400". */
function vttTime(time: string): string {
  const [clock, fraction] = time.split(/[,.]/);
  const parts = clock.split(':').map(Number);
  while (parts.length < 3) parts.unshift(0);
  const [h, m, s] = parts;
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(h)}:${pad(m)}:${pad(s)}.${fraction.padEnd(3, '0')}`;
}

/**
 * A line with right-to-left letters is embedded right to left: a renderer that takes the
 * direction from the first strong letter gets a line opening with Latin text or a number wrong,
 * and puts a closing "!" or "." on the right.
 */
export function rtlLine(line: string): string {
  if (!RTL_LETTER.test(line) || line.startsWith(RLE)) return line;
  return `${RLE}${line}${PDF}`;
}

// SubRip's font and position codes mean nothing in WebVTT; italics, bold and underline carry over.
const cleanSrtText = (line: string) =>
  line
    .replace(/\{\\[^}]*\}/g, '')
    .replace(/<(?!\/?[ibu]>)[^>]*>/gi, '')
    .replace(/&(?![a-z]+;|#\d+;)/gi, '&amp;')
    .replace(/-->/g, '->');

const lines = (text: string) => text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);

/**
 * SubRip as WebVTT. Tolerates a byte-order mark, CRLF or CR line ends, missing or wrong cue
 * numbers, missing blank lines between cues, and a comma or a period before the milliseconds.
 */
export function srtToVtt(srt: string): string {
  const cues: { timing: string; text: string[] }[] = [];
  for (const line of lines(srt)) {
    const timing = TIMING.exec(line);
    if (timing) {
      const previous = cues[cues.length - 1];
      // a number just above the timing line is the cue's index, not the previous cue's text
      if (previous && /^\s*\d+\s*$/.test(previous.text[previous.text.length - 1] ?? '')) previous.text.pop();
      cues.push({ timing: `${vttTime(timing[1])} --> ${vttTime(timing[2])}`, text: [] });
    } else if (cues.length > 0) {
      cues[cues.length - 1].text.push(line);
    }
  }
  const blocks = cues
    .map((cue) => ({
      timing: cue.timing,
      text: cue.text
        .map((line) => cleanSrtText(line).trim())
        .filter((line) => line !== '')
        .map(rtlLine),
    }))
    .filter((cue) => cue.text.length > 0)
    .map((cue) => `${cue.timing}\n${cue.text.join('\n')}`);
  return `WEBVTT\n\n${blocks.join('\n\n')}\n`;
}

/** A WebVTT file with its right-to-left cue lines embedded right to left; the rest is kept. */
export function rtlVtt(vtt: string): string {
  let inCue = false;
  return lines(vtt)
    .map((line) => {
      if (line.trim() === '') {
        inCue = false;
        return line;
      }
      if (line.includes('-->')) {
        inCue = true;
        return line;
      }
      return inCue ? rtlLine(line) : line;
    })
    .join('\n');
}
