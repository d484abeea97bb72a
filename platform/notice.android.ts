import { ToastAndroid } from 'react-native';

/** A brief notice at the bottom of the screen: the system's own toast, long, 25 across and 50 up. */
export function showNotice(text: string): void {
  ToastAndroid.showWithGravityAndOffset(text, ToastAndroid.LONG, ToastAndroid.BOTTOM, 25, 50);
}
