import { useEffect, useRef } from 'react';
import { type PlayerKeyAction, playerKeyAction } from './rules/playerKeys';

const inField = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));

/**
 * The web player's keys, heard before the focused element: the <video>'s own handling of space
 * and the arrows would otherwise act a second time. A sheet open takes them all away.
 */
export function usePlayerKeys(sheetOpen: boolean, act: (action: PlayerKeyAction) => void): void {
  const latest = useRef({ sheetOpen, act });
  latest.current = { sheetOpen, act };
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const action = playerKeyAction(
        {
          code: event.code,
          ctrlKey: event.ctrlKey,
          metaKey: event.metaKey,
          altKey: event.altKey,
          inField: inField(event.target),
        },
        latest.current.sheetOpen,
      );
      if (!action) return;
      event.preventDefault();
      event.stopPropagation();
      latest.current.act(action);
    };
    window.addEventListener('keydown', onKey, { capture: true });
    return () => window.removeEventListener('keydown', onKey, { capture: true });
  }, []);
}
