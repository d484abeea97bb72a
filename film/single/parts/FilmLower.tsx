import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../../ui/colors';
import { Button } from '../../../ui/Button';
import { Spinner } from '../../../ui/Spinner';
import { present, textOf } from '../../rules/fields';
import { filmLines } from '../../rules/filmLines';
import { FilmIcon } from '../../parts/FilmIcon';

export type FilmLowerProps = {
  /** The synopsis, opening value first. */
  story: unknown;
  /** This page's request is out. */
  loading: boolean;
  /** The record drawn: this page's own, or an empty one after a failed answer. */
  record: { online_single?: unknown; trailer?: unknown; genre?: unknown; director?: unknown; rate?: unknown };
  onWatch: () => void;
  onPreview: () => void;
  /** Drawn in place of the buttons and the lines: the failure of a record that did not come. */
  notice?: ReactNode;
  /** What follows the lines: the action row, the cast strip, the downloads and the seasons. */
  children?: ReactNode;
};

/** The film page below the backdrop: synopsis, then a spinner or the buttons, the three lines and the rest. */
export function FilmLower({ story, loading, record, notice, onWatch, onPreview, children }: FilmLowerProps) {
  return (
    // no side padding here: the download rows take the whole width, two buttons of half of it
    <View>
      {present(story) ? (
        <Text style={styles.story} testID="film-story">
          {textOf(story)}
        </Text>
      ) : null}
      {loading ? (
        <Spinner style={styles.spinner} />
      ) : notice ? (
        <>
          {notice}
          {children}
        </>
      ) : (
        <>
          <View style={styles.buttons}>
            {present(record.online_single) ? (
              <Button
                title="تماشا کنید"
                color={colors.buttonBright}
                icon={<FilmIcon name="play" size={20} color={colors.textOnLight} />}
                onPress={onWatch}
                labelStyle={styles.watchLabel}
                style={styles.button}
              />
            ) : null}
            {present(record.trailer) ? (
              <Button
                title="پیشنمایش"
                color={colors.buttonSecondary}
                onPress={onPreview}
                style={styles.button}
              />
            ) : null}
          </View>
          {filmLines(record).map((line) => (
            <Text key={line.slice(0, 4)} style={styles.line}>
              {line}
            </Text>
          ))}
          {children}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  story: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 24,
    textAlign: 'right',
    marginVertical: 8,
    marginHorizontal: 12,
  },
  spinner: { paddingVertical: 32 },
  buttons: { flexDirection: 'row', gap: 10, margin: 8 },
  button: { flex: 1, minHeight: 44 },
  watchLabel: { color: colors.textOnLight, fontFamily: fonts.bold },
  line: {
    color: colors.text,
    fontFamily: fonts.faNum,
    fontSize: 13,
    textAlign: 'right',
    marginVertical: 3,
    marginHorizontal: 8,
  },
});
