import { StyleSheet, Text } from 'react-native';
import { fonts } from './colors';
import { useTheme } from './theme';

/** A form's line saying why the site did not take what was sent; nothing while there is none. */
export function FormRefusal({ words, testID = 'form-refusal' }: { words?: string; testID?: string }) {
  const theme = useTheme();
  if (!words) return null;
  return (
    <Text testID={testID} accessibilityRole="alert" style={[styles.line, { color: theme.colors.error }]}>
      {words}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 22, marginTop: 8, textAlign: 'right' },
});
