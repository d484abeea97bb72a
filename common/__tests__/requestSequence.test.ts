/*
 * Checks that only the newest ticket of a sequence is current, and that separate sequences do not
 * affect each other.
 */
import { requestSequence } from '../requestSequence';

describe('request order', () => {
  test('a late answer of an older search is not current; the newest is', () => {
    const sequence = requestSequence();
    const first = sequence.begin();
    const second = sequence.begin();
    expect(sequence.isCurrent(first)).toBe(false);
    expect(sequence.isCurrent(second)).toBe(true);
  });

  test('after drop (screen closed, list reset) no earlier answer is current', () => {
    const sequence = requestSequence();
    const ticket = sequence.begin();
    // The counter goes from 1 to 2 here, so ticket 1 no longer matches; the begin below hands out
    // 3.
    sequence.drop();
    expect(sequence.isCurrent(ticket)).toBe(false);
    expect(sequence.isCurrent(sequence.begin())).toBe(true);
  });

  test('two screens keep separate orders', () => {
    const search = requestSequence();
    const genre = requestSequence();
    const genreTicket = genre.begin();
    search.begin();
    expect(genre.isCurrent(genreTicket)).toBe(true);
  });
});
