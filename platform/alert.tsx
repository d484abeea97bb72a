import { Alert } from 'react-native';
import type { AlertButton, AlertLook } from './alertTypes';

export type { AlertButton, AlertLook };

/**
 * The platform's alert dialog. Without buttons it shows the platform's own acknowledgement
 * ("OK").
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Only the web needs a host for alerts; on devices the platform draws them. */
export function AlertHost(_: { look: AlertLook }): null {
  return null;
}
