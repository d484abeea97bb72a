import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect } from 'react';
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

const VISIBLE_MS = 4000;

// The toast on screen, so that a host mounted while it shows (the tab root replacing the
// start-up screen, a pushed page) carries it on instead of dropping it.
let current: { request: ToastRequest; until: number } | null = null;

function display(request: ToastRequest, visibleMs: number): void {
  const { kind, text1, text2, position = 'bottom', topOffset } = request;
  Toast.show({ type: kind, text1, text2, position, topOffset, visibilityTime: visibleMs });
}

/** One toast at a time: a new one replaces whatever is showing. */
export function showToast(request: ToastRequest): void {
  current = { request, until: Date.now() + VISIBLE_MS };
  display(request, VISIBLE_MS);
}

function useCarriedToast(): void {
  useEffect(() => {
    // after the host's ref is registered, so the toast goes to this host
    const left = current ? current.until - Date.now() : 0;
    if (current && left > 300) display(current.request, left);
  }, []);
}

/** True for screens shown inside the tab navigator; the start-up screen stands alone. */
export const InNavigatorContext = createContext(false);

function Host() {
  useCarriedToast();
  return <Toast config={toastConfig} />;
}

function FocusedHost() {
  const focused = useIsFocused();
  return focused ? <Host /> : null;
}

/**
 * Each shown screen carries a host; only the host of the screen in view is mounted,
 * so the library's last-mounted instance is always the visible one.
 */
export function ToastHost() {
  const insideNavigator = useContext(InNavigatorContext);
  return insideNavigator ? <FocusedHost /> : <Host />;
}
