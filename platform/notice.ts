import { showToast } from '../ui/toast';

/**
 * A brief notice at the bottom of the screen. Where the system has no short notice of its own
 * (iOS, the web), the app's plain notice stands in the same place.
 */
export function showNotice(text: string): void {
  showToast({ kind: 'notice', text1: text, position: 'bottom', bottomOffset: 50 });
}
