/*
 * Checks how the episode list of a season is built and how the following episode is found across
 * seasons. Both work on zero-based places in serial_dl, and an episode counts as playable by its
 * online link.
 */
import { describe, expect, test } from '@jest/globals';
import { nextEpisode, seasonEpisodes } from '../episodes';

/**
 * An empty link, not a missing one, marks the episodes that cannot play online.
 */
const ep = (title: string, online = true) => ({
  title,
  online_link: online ? `https://t.example/${title}.mp4` : '',
});
/**
 * Places run from 0 while titles run from 1. From season 0, place 2, the search passes place 3 and
 * season 1's place 0, both without a link, and lands on season 1, place 1.
 */
const record = {
  serial_dl: [
    {
      seasonName: 'فصل اول',
      episode: [ep('قسمت 1'), ep('قسمت 2', false), ep('قسمت 3'), ep('قسمت 4', false)],
    },
    { seasonName: 'فصل دوم', episode: [ep('قسمت 1', false), ep('قسمت 2')] },
    { seasonName: 'فصل سوم', episode: [] },
  ],
};
const at = (season: number, episode: number) => ({ kind: 'episode' as const, season, episode });

describe('the next episode', () => {
  test.each([
    ['the next in the season, past one that does not play online', at(0, 0), { season: 0, episode: 2 }],
    ["the season's last that plays: the next season's first that does", at(0, 2), { season: 1, episode: 1 }],
    ['after the last of the series: none', at(1, 1), undefined],
    ['an episode past the list: none', at(5, 0), undefined],
  ])('%s', (_case, target, next) => {
    const found = nextEpisode(record, target);
    // The guard lets an undefined result through, so the rows without a successor compare
    // undefined with undefined.
    expect(found && { season: found.season, episode: found.episode }).toEqual(next);
  });

  test('names the season it lies in', () => {
    expect(nextEpisode(record, at(0, 2))).toMatchObject({ title: 'قسمت 2', seasonTitle: 'فصل دوم' });
  });

  test.each([
    ['the film itself', { kind: 'film' as const }],
    ['a trailer', { kind: 'trailer' as const }],
  ])('none for %s', (_case, target) => {
    expect(nextEpisode(record, target)).toBeUndefined();
  });

  test('a record without seasons has none', () => {
    expect(nextEpisode({ serial_dl: 'x' }, at(0, 0))).toBeUndefined();
  });
});

test("a season's episodes in order, each marked by whether it plays online; a title missing reads by place", () => {
  // The second entry has no title, so its text is made from its place: 1 + 1 gives 2.
  expect(seasonEpisodes({ serial_dl: [{ episode: [ep('الف'), { online_link: '' }] }] }, 0)).toEqual([
    { season: 0, episode: 0, title: 'الف', playable: true },
    { season: 0, episode: 1, title: 'قسمت 2', playable: false },
  ]);
});
