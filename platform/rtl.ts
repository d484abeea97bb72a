import { I18nManager, Platform } from 'react-native';

/**
 * Asks the device to allow and force right-to-left layout. On the web the document's own
 * dir="rtl" does this, so nothing is asked.
 */
export function allowAndForceRTL(): void {
  if (Platform.OS === 'web') return;
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
