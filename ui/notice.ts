import { systemNotice } from '../platform/systemNotice';
import { showToast } from './toast';

/**
 * A brief notice at the bottom of the screen: the system's own where it has one (Android),
 * else the app's plain notice in the same place.
 */
export function showNotice(text: string): void {
  if (systemNotice) systemNotice(text);
  else showToast({ kind: 'notice', text1: text, position: 'bottom', bottomOffset: 50 });
}
