/*
 * Shows its children in a themed card over a pressable backdrop, inside a transparent Modal. A tap
 * on the backdrop and the system's close request (Android's back button, for one) both end in
 * `onDismiss`. Nothing here hides the panel, so the caller has to answer by turning `visible`
 * false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from './theme';

/** A panel over a dimmed backdrop; a tap outside the panel closes it. */
export function ModalPanel({
  visible,
  onDismiss,
  children,
  style,
}: {
  visible: boolean;
  onDismiss: () => void;
  children: ReactNode;
  style?: ViewStyle;
}) {
  const theme = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        testID="modal-backdrop"
        accessibilityLabel="بستن"
        style={[styles.backdrop, { backgroundColor: theme.colors.backdrop }]}
        onPress={onDismiss}
      >
        {/* taps on the panel itself must not reach the backdrop */}
        <Pressable onPress={() => undefined} style={styles.centre}>
          <View
            style={[
              styles.panel,
              { backgroundColor: theme.colors.surface, borderRadius: theme.roundness * 4 },
              style,
            ]}
          >
            {children}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `flex: 1` spreads the backdrop over the whole modal, so taps above and below the card land on
 * it. `stretch` gives the card the full width less the 24 of padding on each side.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24 },
  centre: { alignSelf: 'stretch' },
  panel: { padding: 16 },
});
