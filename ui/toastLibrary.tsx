// The toast library and our two looks on it. It is loaded apart from the first bundle: its
// slide animation brings in the whole Animated module, which the start-up screen does not need.
import { StyleSheet, Text, View } from 'react-native';
import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';
import { colors, fonts } from './colors';
import type { ToastRequest } from './toastTypes';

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

/** The looks every toast host knows. */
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
  notice: ({ text1 }) => (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.noticeText}>{text1}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  notice: {
    maxWidth: '86%',
    marginHorizontal: 25,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.toast,
  },
  noticeText: { color: colors.text, fontFamily: fonts.regular, fontSize: 13, textAlign: 'center' },
});

export function display(request: ToastRequest, visibleMs: number): void {
  const { kind, text1, text2, position = 'bottom', topOffset, bottomOffset } = request;
  Toast.show({ type: kind, text1, text2, position, topOffset, bottomOffset, visibilityTime: visibleMs });
}

export function LibraryHost() {
  return <Toast config={toastConfig} />;
}
