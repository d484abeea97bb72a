import { createContext, useContext } from 'react';
import type { ScreenId } from './names';

export const ScreenIdContext = createContext<ScreenId>('');

/** The screen id of the screen this component is drawn in. */
export function useScreenId(): ScreenId {
  return useContext(ScreenIdContext);
}
