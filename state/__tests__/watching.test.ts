/*
 * Covers reading saved watch entries back and finding the position to resume from, which depends
 * on film id, address and, for a series, the episode's places.
 */
import { describe, expect, test } from '@jest/globals';
import { checkedEntries, resumePosition, type WatchEntry } from '../records/watching';

const ADDRESS = 'https://t.example/media/video/demo-720.mp4';
const entry = (fields: Partial<WatchEntry> = {}): WatchEntry => ({
  film: { id: 70, name: 'سریال' },
  address: ADDRESS,
  position: 40,
  duration: 120,
  at: 1,
  ...fields,
});

// Season and episode stand or fall together: 0.5 discards the valid episode 1 too, but the entry
// and its position of 40 survive.
describe("a series' episode in the saved list", () => {
  test.each([
    ['its places kept', { season: 1, episode: 3 }, { season: 1, episode: 3 }],
    ['places that are no places dropped, the entry kept', { season: -1, episode: 'x' }, undefined],
    ['a fraction dropped', { season: 0.5, episode: 1 }, undefined],
  ])('%s', (_case, episode, kept) => {
    const [read] = checkedEntries([{ ...entry(), episode }]);
    expect(read.episode).toEqual(kept);
    expect(read.position).toBe(40);
  });
});

describe('where to resume', () => {
  // episodes of one series may share one address: their places tell them apart
  const entries = [entry({ episode: { season: 0, episode: 2 } })];
  // Season 0 is a valid place, so it must not be treated as missing.
  test.each([
    ['the episode left', { season: 0, episode: 2 }, 40],
    ['another episode of the same address', { season: 0, episode: 3 }, undefined],
    ['the film itself', undefined, undefined],
  ])('%s', (_case, episode, position) => {
    expect(resumePosition(entries, 70, ADDRESS, episode)).toBe(position);
  });

  // The query is ignored when addresses are compared, so ?sig=2 still finds the entry.
  test('a film without places resumes as before', () => {
    expect(resumePosition([entry()], 70, `${ADDRESS}?sig=2`)).toBe(40);
  });
});
