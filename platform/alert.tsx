import { Alert } from 'react-native';
import type { AlertButton } from './alertTypes';

export type { AlertButton };

/**
 * The platform's alert dialog. Without buttons it shows the platform's own acknowledgement
 * ("OK").
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Only the web needs a host for alerts; on devices the platform draws them. */
export function AlertHost(): null {
  return null;
}
