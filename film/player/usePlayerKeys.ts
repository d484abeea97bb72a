import type { PlayerKeyAction } from './rules/playerKeys';

/** Devices have no keyboard shortcuts: their player's own controls and the double tap serve. */
export function usePlayerKeys(_sheetOpen: boolean, _act: (action: PlayerKeyAction) => void): void {}
