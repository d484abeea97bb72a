import { present, recordsOf, textOf } from './fields';
import type { PlayTarget } from './playTarget';

/** An episode as the player's episode list shows it (places from 0). */
export type EpisodeEntry = { season: number; episode: number; title: string; playable: boolean };

/** The season's episodes in order; each plays online only when it has an address. */
export function seasonEpisodes(record: Record<string, unknown>, season: number): EpisodeEntry[] {
  const seasons = recordsOf(record.serial_dl);
  return recordsOf(seasons[season]?.episode).map((found, episode) => ({
    season,
    episode,
    title: textOf(found.title) || `قسمت ${episode + 1}`,
    playable: present(found.online_link),
  }));
}

/**
 * The episode after one: the next in its season that plays online, else the first that does in
 * a later season; none after the last, and none for anything but an episode.
 */
export function nextEpisode(
  record: Record<string, unknown>,
  target: PlayTarget,
): (EpisodeEntry & { seasonTitle: string }) | undefined {
  if (target.kind !== 'episode') return undefined;
  const seasons = recordsOf(record.serial_dl);
  for (let s = target.season; s < seasons.length; s += 1) {
    const from = s === target.season ? target.episode + 1 : 0;
    const found = seasonEpisodes(record, s).find((entry) => entry.episode >= from && entry.playable);
    if (found) return { ...found, seasonTitle: textOf(seasons[s].seasonName) };
  }
  return undefined;
}
