import { useEffect, useRef } from 'react';

/**
 * Calls back when the page becomes visible again (the viewer comes back from the purchase
 * panel's tab), so the subscription can be checked again.
 */
export function useReturnToApp(onReturn: () => void): void {
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    if (typeof document === 'undefined') return;
    let hidden = document.visibilityState === 'hidden';
    const changed = () => {
      const nowHidden = document.visibilityState === 'hidden';
      if (hidden && !nowHidden) latest.current();
      hidden = nowHidden;
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }, []);
}
