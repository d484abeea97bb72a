import { introLook } from './introLook';

/**
 * Takes down index.html's own drawing of the start-up screen, which lies over the app until the
 * app's start-up screen has its logo (the two are drawn at the same place and size).
 */
export function dismissStartShell(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(introLook.shellId)?.remove();
}
