/*
 * Checks the path from a player address to what the player opens with. Address values are read
 * into a target, a target is written back as address values, and a target is looked up in a film
 * record. Places count from 1 in an address and from 0 in a target, so the same episode differs by
 * one between the tables.
 */
import { openingFor, playTargetOf, targetParams } from '../playTarget';

// Season '2' becomes the number 2, then place 1. '0' fails the lower bound and '1.5' the
// whole-number check; one unreadable place is enough to fall back to the film.
test.each([
  ['nothing', {}, { kind: 'film' }],
  ['the trailer flag as the address gives it', { preview: '1' }, { kind: 'trailer' }],
  ['the trailer flag as the film page gives it', { preview: 1 }, { kind: 'trailer' }],
  ['places as texts, from 1', { season: '2', episode: '3' }, { kind: 'episode', season: 1, episode: 2 }],
  ['places as numbers', { season: 1, episode: 1 }, { kind: 'episode', season: 0, episode: 0 }],
  ['a season without an episode', { season: '2' }, { kind: 'film' }],
  ['a place of 0', { season: '0', episode: '1' }, { kind: 'film' }],
  ['a place that is not a whole number', { season: '1.5', episode: '1' }, { kind: 'film' }],
  ['a place that is not a number', { season: 'x', episode: '1' }, { kind: 'film' }],
  ['another preview value', { preview: 'yes' }, { kind: 'film' }],
])('%s names %j', (_, params, target) => {
  expect(playTargetOf(params)).toEqual(target);
});

// Episode 4 goes out as 5 and comes back as 4. Season 0 goes out as 1, since a 0 in an address is
// refused.
test.each([{ kind: 'film' }, { kind: 'trailer' }, { kind: 'episode', season: 0, episode: 4 }] as const)(
  'the address values of %j read back as the same target',
  (target) => {
    expect(playTargetOf(targetParams(target))).toEqual(target);
  },
);

/**
 * The second episode has an empty address, and the text after the first season leaves no season at
 * place 1.
 */
const record = {
  online_single: 'http://m/f.mp4',
  online_quality: { '720': 'http://m/720.mp4' },
  sub: 'http://m/s.srt',
  trailer: 'http://m/t.mp4',
  serial_dl: [
    { episode: [{ online_link: 'http://m/e1.mp4', quality: {}, subtitle: '' }, { online_link: '' }] },
    'not a season',
  ],
};

test.each([
  [
    'the film',
    { kind: 'film' },
    {
      trailer: 'http://m/f.mp4',
      quality: { '720': 'http://m/720.mp4' },
      subtitle: 'http://m/s.srt',
      is_trailer: false,
    },
  ],
  ['the trailer', { kind: 'trailer' }, { trailer: 'http://m/t.mp4', subtitle: '', is_trailer: true }],
  [
    'an episode',
    { kind: 'episode', season: 0, episode: 0 },
    { trailer: 'http://m/e1.mp4', quality: {}, subtitle: '', is_trailer: false },
  ],
  ['an episode without an online address', { kind: 'episode', season: 0, episode: 1 }, undefined],
  ['an episode past the list', { kind: 'episode', season: 0, episode: 2 }, undefined],
  ['a season that is not a record', { kind: 'episode', season: 1, episode: 0 }, undefined],
] as const)('the record gives %s: %j', (_, target, opening) => {
  expect(openingFor(record, target)).toEqual(opening);
});

test('a film without a main stream or trailer has nothing to play', () => {
  // The lone space is trimmed to nothing, so it counts as no address.
  expect(openingFor({ online_single: ' ' }, { kind: 'film' })).toBeUndefined();
  expect(openingFor({}, { kind: 'trailer' })).toBeUndefined();
});
