/*
 * Draws a scrollable page with the given name, a fixed Persian note that the page will be built
 * soon, and the passed values as a line of left-to-right JSON.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors, fonts } from './colors';

/** Stands in for a screen that is not built yet: its registered name and the values it was opened with. */
export function Placeholder({ name, values }: { name: string; values?: object }) {
  // Missing values become an empty object, so both cases have no keys and draw no JSON line. `{
  // id: 5 }` shows as {"id":5}; a key holding undefined still counts as a key but is dropped from
  // the JSON, so `{ id: undefined }` shows as {}.
  const shown = values ?? {};
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.note}>این صفحه به‌زودی ساخته می‌شود.</Text>
      {Object.keys(shown).length > 0 ? (
        <Text style={styles.values} testID="opening-values">
          {JSON.stringify(shown)}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 24, alignItems: 'center', gap: 12 },
  name: { color: colors.text, fontSize: 20, fontFamily: fonts.bold },
  note: { color: colors.textMuted, fontSize: 13, fontFamily: fonts.regular },
  values: {
    alignSelf: 'stretch',
    color: colors.textMuted,
    fontSize: 11,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
});
