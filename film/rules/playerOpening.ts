/** What the player is opened with. */
export type PlayerOpening = {
  trailer: unknown;
  quality?: unknown;
  subtitle: unknown;
  is_trailer: boolean;
};

/** The watch button plays the film's main stream with its qualities and subtitle. */
export function watchOpening(record: {
  online_single?: unknown;
  online_quality?: unknown;
  sub?: unknown;
}): PlayerOpening {
  return {
    trailer: record.online_single,
    quality: record.online_quality,
    subtitle: record.sub,
    is_trailer: false,
  };
}

/** The preview plays the trailer alone: no qualities, no subtitle, and no gate. */
export function previewOpening(record: { trailer?: unknown }): PlayerOpening {
  return { trailer: record.trailer, subtitle: '', is_trailer: true };
}

/** An episode's online play. */
export function episodeOpening(episode: {
  online_link?: unknown;
  quality?: unknown;
  subtitle?: unknown;
}): PlayerOpening {
  return {
    trailer: episode.online_link,
    quality: episode.quality,
    subtitle: episode.subtitle,
    is_trailer: false,
  };
}
