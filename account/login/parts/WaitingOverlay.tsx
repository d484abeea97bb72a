import { StyleSheet, View } from 'react-native';
import { colors } from '../../../ui/colors';
import { Spinner } from '../../../ui/Spinner';

/** The account forms' waiting cover: the screen dimmed, a dark square with a large spinner. */
export function WaitingOverlay() {
  return (
    <View testID="waiting-overlay" style={styles.cover} accessibilityViewIsModal>
      <View style={styles.square}>
        <Spinner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: 96, height: 96, borderRadius: 12, backgroundColor: colors.bar },
});
