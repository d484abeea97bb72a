import { ToastAndroid } from 'react-native';

/** The system's own toast: long, 25 across and 50 up from the bottom. */
export const systemNotice: ((text: string) => void) | null = (text) => {
  ToastAndroid.showWithGravityAndOffset(text, ToastAndroid.LONG, ToastAndroid.BOTTOM, 25, 50);
};
