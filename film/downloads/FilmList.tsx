import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fonts } from '../../ui/colors';
import { Button } from '../../ui/Button';
import { recordsOf, textOf } from '../rules/fields';
import { downloadButtonTitle } from '../rules/filmTexts';
import { FilmIcon } from '../parts/FilmIcon';

export type FilmListProps = {
  /** The record's `film_dl`: rows of a caption and download entries. */
  rows: unknown;
  /** A press on a download button, with the entry's address as the site gave it. */
  onDownload: (link: unknown) => void;
};

/** The film's download rows: a caption each, then its qualities two buttons to a row. */
export function FilmList({ rows, onDownload }: FilmListProps) {
  const { width } = useWindowDimensions();
  const list = recordsOf(rows);
  if (list.length === 0) return null;
  return (
    <View style={styles.column}>
      {list.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity; their places are fixed for one record
        <View key={r}>
          <Text style={styles.caption}>{textOf(row.row_info)}</Text>
          <View style={styles.buttons}>
            {recordsOf(row.data).map((entry, e) => (
              <Button
                // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity; places are fixed
                key={e}
                title={downloadButtonTitle(entry.quality)}
                icon={<FilmIcon name="download" size={18} color={colors.text} />}
                onPress={() => onDownload(entry.link)}
                style={{ width: width / 2 - 6, ...styles.button }}
                labelStyle={styles.label}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 8 },
  caption: {
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'right',
    marginHorizontal: 8,
    marginVertical: 6,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  // with the half-width less 6, two buttons and their margins fill the window's width
  button: { marginHorizontal: 3, marginVertical: 3 },
  label: { fontFamily: fonts.faNum },
});
