import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls back when the viewer comes back to the app (it returns to the foreground), e.g. from
 * the purchase panel in the browser, so the subscription can be checked again.
 */
export function useReturnToApp(onReturn: () => void): void {
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    let last: AppStateStatus | null | undefined = AppState.currentState as AppStateStatus | null;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') latest.current();
      last = next;
    });
    return () => subscription.remove();
  }, []);
}
