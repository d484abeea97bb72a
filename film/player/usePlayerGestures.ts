import { type RefObject, useCallback } from 'react';
import type { VideoViewHandle } from '../../platform/videoView';
import type { PlayerKeyAction } from './rules/playerKeys';
import { useDoubleTap } from './useDoubleTap';
import { usePlayerKeys } from './usePlayerKeys';

/**
 * The player's keys (on the web) and its double tap, acting on the video view; "c" turns the
 * subtitles off and on. Nothing answers while a sheet is open.
 */
export function usePlayerGestures({
  video,
  width,
  sheetOpen,
  toggleSubtitles,
}: {
  video: RefObject<VideoViewHandle | null>;
  width: number;
  sheetOpen: boolean;
  toggleSubtitles: () => void;
}) {
  const act = useCallback(
    (action: PlayerKeyAction) => {
      const view = video.current;
      if (action.kind === 'subtitles') toggleSubtitles();
      else if (!view) return;
      else if (action.kind === 'togglePlay') view.togglePlay();
      else if (action.kind === 'seekBy') view.seekBy(action.seconds);
      else if (action.kind === 'volume') view.changeVolume(action.delta);
      else if (action.kind === 'mute') view.toggleMute();
      else view.toggleFullscreen();
    },
    [video, toggleSubtitles],
  );
  usePlayerKeys(sheetOpen, act);
  const jump = useCallback(
    (seconds: number) => {
      if (!sheetOpen) video.current?.seekBy(seconds);
    },
    [video, sheetOpen],
  );
  return useDoubleTap(width, jump);
}
