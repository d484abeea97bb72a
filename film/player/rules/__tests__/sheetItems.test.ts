/*
 * Checks the rows of the quality and subtitle sheets, the height a picked quality asks for, and
 * which buttons the overlay shows. For quality, `levels` decides the branch: undefined means a
 * single file served from the table, while a list, even an empty one, means a stream with its own
 * renditions.
 */
import {
  AUTO_QUALITY,
  overlayButtons,
  preferredHeightOf,
  qualityItems,
  SUBTITLES_OFF,
  subtitleItems,
} from '../sheetItems';

/**
 * The empty 1080 must not appear as a row when the table is used.
 */
const table = { '480': 'http://m/480.mp4', '720': 'http://m/720.mp4', '1080': '' };

test.each([
  [
    'a single file: the table',
    { table, levels: undefined },
    [
      ['کیفیت 480', '480'],
      ['کیفیت 720', '720'],
    ],
  ],
  [
    'a stream with renditions: "خودکار" and its heights, ascending, whatever the table says',
    { table, levels: [1080, 480, 720], playingHeight: 1080 },
    [
      ['خودکار', AUTO_QUALITY],
      ['کیفیت 480', '480'],
      ['کیفیت 720', '720'],
      ['کیفیت 1080 (در حال پخش)', '1080'],
    ],
  ],
  [
    'renditions of one height counted once, nonsense heights left out',
    { table: undefined, levels: [720, 720, 0, Number.NaN] },
    [
      ['خودکار', AUTO_QUALITY],
      ['کیفیت 720', '720'],
    ],
  ],
  ['a stream not yet loaded: "خودکار" alone', { table, levels: [] }, [['خودکار', AUTO_QUALITY]]],
])('%s', (_, input, rows) => {
  // Rows are compared as label and value pairs in order. The values stay texts even for stream
  // heights, and the playing mark goes into the label only, so a pick reads the same whichever
  // rendition plays.
  expect(qualityItems(input).map((item) => [item.label, item.value])).toEqual(rows);
});

test.each([
  [AUTO_QUALITY, undefined],
  ['720', 720],
  ['nonsense', undefined],
])('the choice %s asks the view for the height %s', (choice, height) => {
  // "nonsense" becomes NaN, which turns into undefined, so an unreadable choice asks for no
  // height, as the automatic one does.
  expect(preferredHeightOf(choice)).toBe(height);
});

// "Off" has the value -1, so it cannot clash with track 0. A track without a language keeps its
// own index and stays selectable, though its label says there are no subtitles.
test('the subtitle sheet starts with "خاموش"', () => {
  expect(subtitleItems([{ index: 0, language: 'fa' }, { index: 1 }])).toEqual([
    { label: 'خاموش', value: SUBTITLES_OFF },
    { label: 'زیرنویس فارسی', value: 0 },
    { label: 'بدون زیرنویس', value: 1 },
  ]);
});

const track = { index: 0, language: 'fa' };
// One rendition leaves nothing to choose, so `[720]` hides the quality button unless there is a
// table; one audio or text track is enough to show its button. Undefined lists count as empty.
test.each([
  [
    'a trailer: nothing to choose',
    { table: undefined, levels: undefined, audio: [], text: [] },
    [false, false, false],
  ],
  [
    'lists the view cannot tell',
    { table: undefined, levels: undefined, audio: undefined, text: undefined },
    [false, false, false],
  ],
  [
    'a film with a table and tracks',
    { table, levels: undefined, audio: [track], text: [track] },
    [true, true, true],
  ],
  [
    'a stream of one rendition without a table',
    { table: undefined, levels: [720], audio: [track], text: [] },
    [false, true, false],
  ],
  [
    'a stream of several renditions',
    { table: undefined, levels: [480, 720], audio: [], text: [] },
    [true, false, false],
  ],
])('%s', (_, input, [quality, audio, subtitle]) => {
  expect(overlayButtons(input)).toEqual({ quality, audio, subtitle });
});
