import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';
import { colors, fonts } from '../colors';

export type ToastKind = 'success' | 'error';

export type ToastRequest = {
  kind: ToastKind;
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  topOffset?: number;
};

const text1Style = {
  fontSize: 14,
  fontFamily: fonts.bold,
  fontWeight: '400' as const,
  textAlign: 'right' as const,
};
const text2Style = {
  fontSize: 12,
  fontFamily: fonts.regular,
  fontWeight: '400' as const,
  textAlign: 'right' as const,
};

/** The two looks every toast host knows. */
export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: colors.success }}
      text1Style={text1Style}
      text2Style={text2Style}
      text2NumberOfLines={3}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      style={{ borderLeftColor: colors.danger }}
      text1Style={text1Style}
      text2Style={text2Style}
      text2NumberOfLines={3}
    />
  ),
};

/** One toast at a time: a new one replaces whatever is showing. */
export function showToast({ kind, text1, text2, position = 'bottom', topOffset }: ToastRequest): void {
  Toast.show({ type: kind, text1, text2, position, topOffset, visibilityTime: 4000 });
}

/** True for screens shown inside the tab navigator; the start-up screen stands alone. */
export const InNavigatorContext = createContext(false);

function FocusedHost() {
  const focused = useIsFocused();
  return focused ? <Toast config={toastConfig} /> : null;
}

/**
 * Each shown screen carries a host; only the host of the screen in view is mounted,
 * so the library's last-mounted instance is always the visible one.
 */
export function ToastHost() {
  const insideNavigator = useContext(InNavigatorContext);
  return insideNavigator ? <FocusedHost /> : <Toast config={toastConfig} />;
}
