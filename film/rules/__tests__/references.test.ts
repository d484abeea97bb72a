/*
 * Checks that character references in a text become characters exactly once, and that whatever is
 * not a complete, known reference stays as typed.
 */
import { expect, test } from '@jest/globals';
import { decodeReferences } from '../references';

// In "&amp;lt;" only "&amp;" matches, and the "&lt;" it leaves is not scanned again.
// "&constructor;" fits the pattern, so only the own-property check keeps it from yielding an
// inherited function.
test.each([
  [
    'named',
    'Tom &amp; Jerry, 5 &gt; 4 &lt; 6 &quot;x&quot; &apos;y&apos;',
    'Tom & Jerry, 5 > 4 < 6 "x" \'y\'',
  ],
  ['decimal', '&#1587;&#1604;&#1575;&#1605; &#39;', "سلام '"],
  ['hex, either case', '&#x633;&#X644;&#x627;&#x645;', 'سلام'],
  ['Persian joiners and marks', 'می&zwnj;روم &laquo;فیلم&raquo; &rlm;', 'می\u200cروم «فیلم» \u200f'],
  ['one pass only', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
  ['a tag written as references stays text', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
  ['an unknown name stays', '&nosuch; &amp', '&nosuch; &amp'],
  ['no semicolon, no reference', '&amp &#1587 AT&T', '&amp &#1587 AT&T'],
  ['a code point that is none', '&#0; &#xD800; &#x110000; &#9999999;', '\ufffd \ufffd \ufffd \ufffd'],
  ['beyond the basic plane', '&#x1F3AC;', '🎬'],
  ['a name of the prototype is no reference', '&constructor; &toString;', '&constructor; &toString;'],
  ['nothing to read', 'plain متن', 'plain متن'],
])('%s', (_case, text, expected) => {
  expect(decodeReferences(text)).toBe(expected);
});
