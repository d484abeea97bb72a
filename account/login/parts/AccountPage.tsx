import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../../ui/colors';
import { WaitingOverlay } from './WaitingOverlay';
import { readableColumn } from '../../../ui/readable';

export type AccountPageProps = {
  heading: string;
  /** The line under the heading, when the screen has one. */
  line?: string;
  /** Covers the form while an account request is under way, so nothing is pressed twice. */
  waiting?: boolean;
  /** The heading's alignment: the code screen centres its own. */
  centred?: boolean;
  testID?: string;
  children: ReactNode;
};

/** The sign-in, registration and reset screens' page: a heading, its line and the form, scrolling. */
export function AccountPage({
  heading,
  line,
  waiting = false,
  centred = false,
  testID,
  children,
}: AccountPageProps) {
  const align = centred ? styles.centred : null;
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        contentContainerStyle={[styles.content, readableColumn]}
        keyboardShouldPersistTaps="handled"
        // while covered, neither touches nor a screen reader reach the form
        style={waiting ? styles.covered : null}
        importantForAccessibility={waiting ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={waiting}
      >
        <Text style={[styles.heading, align]} accessibilityRole="header">
          {heading}
        </Text>
        {line ? <Text style={[styles.line, align]}>{line}</Text> : null}
        {children}
      </ScrollView>
      {waiting ? <WaitingOverlay /> : null}
    </View>
  );
}

/** What the account forms share: the main button under the fields. */
export const accountStyles = StyleSheet.create({
  button: { marginTop: 18, minHeight: 44 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  covered: { pointerEvents: 'none' },
  heading: { color: colors.text, fontFamily: fonts.bold, fontSize: 18, lineHeight: 30, textAlign: 'right' },
  line: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 22,
    marginTop: 6,
    marginBottom: 18,
    textAlign: 'right',
  },
  centred: { textAlign: 'center' },
});
