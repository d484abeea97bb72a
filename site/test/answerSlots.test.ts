/*
 * Checks that an answer handed over through a shared slot, or as its own bytes when the slot
 * cannot take it, arrives unchanged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { answerSlots, putAnswer, takeAnswer } from '../src/catalogue/answer-slots.ts';

const persian = JSON.stringify([{ name: 'کتابخانه', story: 'داستان' }]);

for (const [name, json, slotSize, takenBefore, goes] of [
  ['an answer that fits', persian, 256, false, 'slot'],
  ['exactly the slot size', 'x'.repeat(64), 64, false, 'slot'],
  ['one byte too many', 'x'.repeat(65), 64, false, 'bytes'],
  // the last letter's two bytes do not fit: no half letter is written
  ['a two-byte letter across the end', `${'x'.repeat(63)}ک`, 64, false, 'bytes'],
  ['its slot not yet taken by the main thread', persian, 256, true, 'bytes'],
] as const) {
  test(`${name}: goes by ${goes} and arrives whole`, () => {
    const slots = answerSlots(2, slotSize);
    // Fills slot 1 and does not take it, so the slot is still in use and the next answer has to
    // travel as bytes.
    if (takenBefore) putAnswer(slots, 1, '[]');
    const answer = putAnswer(slots, 1, json);
    assert.equal('slot' in answer ? 'slot' : 'bytes', goes);
    assert.equal(takeAnswer(slots, answer).toString('utf8'), json);
  });
}

test('a slot taken is free for the next answer, which does not change the one taken before', () => {
  const slots = answerSlots(1, 64);
  const first = takeAnswer(slots, putAnswer(slots, 0, '["first"]'));
  const second = putAnswer(slots, 0, '["second"]');
  assert.ok('slot' in second);
  // Read only after the slot was written again: a view of the slot's memory would now show the
  // second answer, so taking must copy.
  assert.equal(first.toString(), '["first"]');
  assert.equal(takeAnswer(slots, second).toString(), '["second"]');
});
