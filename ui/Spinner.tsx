import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import { appColor } from './colors';

/** The large spinner in the app's colour, centred in its box. */
export function Spinner({ style, color = appColor }: { style?: ViewStyle; color?: string }) {
  return (
    <View
      style={[styles.box, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="در حال بارگذاری"
    >
      {/* the box is the one progress bar read out; the drawing inside it is not another */}
      <ActivityIndicator size="large" color={color} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
