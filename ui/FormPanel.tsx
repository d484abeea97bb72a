/*
 * Lays out a right-aligned heading and note above the caller's fields inside a ModalPanel, which
 * brings the backdrop, the card and the ways to close. It keeps no state: `visible` and
 * `onDismiss` pass straight through, so the form stays open until the parent itself turns
 * `visible` false.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fonts } from './colors';
import { ModalPanel } from './ModalPanel';

/** A floating form: its heading, a line that explains it, then its fields and button. */
export function FormPanel({
  visible,
  onDismiss,
  heading,
  note,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  heading: string;
  note: string;
  children: ReactNode;
}) {
  return (
    <ModalPanel visible={visible} onDismiss={onDismiss}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.note}>{note}</Text>
      {children}
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.text, fontFamily: fonts.bold, fontSize: 17, textAlign: 'right' },
  note: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 22,
    marginTop: 6,
    marginBottom: 6,
    textAlign: 'right',
  },
});
