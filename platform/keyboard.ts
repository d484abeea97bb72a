import { Keyboard } from 'react-native';

/** Hides the on-screen keyboard. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
