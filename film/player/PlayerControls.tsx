import type { PlayerControlsProps } from './playerControlsTypes';

export type { PlayerControlsProps } from './playerControlsTypes';

/** Devices keep their player's own controls: nothing is drawn over them. */
export function PlayerControls(_props: PlayerControlsProps) {
  return null;
}
