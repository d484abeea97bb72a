import { useEffect } from 'react';

/**
 * Runs `action` once `delay` ms have passed without any of `watched`, `action` or `delay`
 * changing since the previous redraw; each change cancels the pending run and schedules
 * a new one, and unmounting cancels it. A caller that hands over a new function at every
 * redraw therefore restarts the delay at every redraw.
 */
export function useDebouncedEffect(action: () => void, watched: readonly unknown[], delay: number): void {
  useEffect(() => {
    const timer = setTimeout(action, delay);
    return () => clearTimeout(timer);
  }, [action, delay, ...watched]);
}
