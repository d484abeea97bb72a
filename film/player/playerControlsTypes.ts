/*
 * Types only: visibility and playback state go in, and play, pause and seek requests come back
 * through callbacks.
 */
import type { VideoPlayback } from '../../platform/videoView';

export type PlayerControlsProps = {
  visible: boolean;
  playback: VideoPlayback;
  onPlay: () => void;
  onPause: () => void;
  onSeek: (seconds: number) => void;
};
