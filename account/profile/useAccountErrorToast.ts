import { useEffect } from 'react';
import { useAppDispatch } from '../../state/hooks';
import { showToast } from '../../ui/toast';
import { clearError } from '../actions/plain';
import { accountErrorToast } from './accountErrorToast';

/**
 * Shows each account error once, as a top toast, then clears it, so the next response starts
 * from no error (and a saved error is not shown again at the next start); clears it on close too.
 */
export function useAccountErrorToast(error: unknown): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const toast = accountErrorToast(error);
    if (!toast) return;
    showToast(toast);
    dispatch(clearError());
  }, [dispatch, error]);
  useEffect(
    () => () => {
      dispatch(clearError());
    },
    [dispatch],
  );
}
