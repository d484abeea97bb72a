import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/colors';

export const seekMarkText = (seconds: number) => (seconds > 0 ? '۱۰ ثانیه جلو' : '۱۰ ثانیه عقب');

/**
 * The brief mark of a double tap's jump, on the half that was tapped. The picture's halves are
 * its own left and right, whatever the page's direction: the box lays out left to right.
 */
export function SeekMark({ seconds }: { seconds: number }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.box, { justifyContent: seconds > 0 ? 'flex-end' : 'flex-start' }]}
    >
      <View testID="seek-mark" style={styles.mark} accessibilityLiveRegion="polite">
        <Text style={styles.text}>{seekMarkText(seconds)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '12%',
  },
  mark: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 24, backgroundColor: colors.scrim },
  text: { color: colors.text, fontFamily: fonts.bold, fontSize: 15 },
});
