/*
 * Shows titled radio rows in a modal panel, with a dismiss button beneath. It keeps no state of
 * its own: the caller supplies visibility and the selected value, and must update both from the
 * callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from './colors';
import { Button } from './Button';
import { ModalPanel } from './ModalPanel';
import { RadioRow } from './RadioRow';
import { useTheme } from './theme';

/**
 * The label is also the row's React key, so labels must be unique within one dialog.
 */
export type Choice<V> = { label: string; value: V };

/** A dialog of radio choices; picking one reports it and closes the dialog. */
export function ChoiceDialog<V>({
  visible,
  title,
  choices,
  selected,
  onSelect,
  onDismiss,
  dismissLabel = 'بستن',
}: {
  visible: boolean;
  title: string;
  choices: Choice<V>[];
  /**
   * Matched with `===`, so an object value must be the same reference to appear checked.
   */
  selected?: V;
  onSelect: (value: V) => void;
  /**
   * Also runs after a pick, so it does not by itself mean the viewer cancelled.
   */
  onDismiss: () => void;
  dismissLabel?: string;
}) {
  const theme = useTheme();
  return (
    <ModalPanel visible={visible} onDismiss={onDismiss}>
      <Text style={[styles.title, { fontFamily: theme.fonts.bold }]}>{title}</Text>
      <View accessibilityRole="radiogroup">
        {choices.map((choice) => (
          <RadioRow
            key={choice.label}
            label={choice.label}
            checked={choice.value === selected}
            onPress={() => {
              onSelect(choice.value);
              onDismiss();
            }}
          />
        ))}
      </View>
      <Button title={dismissLabel} mode="text" onPress={onDismiss} style={styles.dismiss} />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, fontSize: 16, marginBottom: 8, textAlign: 'right' },
  dismiss: { alignSelf: 'flex-start', marginTop: 8 },
});
