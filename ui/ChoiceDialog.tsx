import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from './colors';
import { Button } from './Button';
import { ModalPanel } from './ModalPanel';
import { useTheme } from './theme';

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
  selected?: V;
  onSelect: (value: V) => void;
  onDismiss: () => void;
  dismissLabel?: string;
}) {
  const theme = useTheme();
  return (
    <ModalPanel visible={visible} onDismiss={onDismiss}>
      <Text style={[styles.title, { fontFamily: theme.fonts.bold }]}>{title}</Text>
      <View accessibilityRole="radiogroup">
        {choices.map((choice) => {
          const on = choice.value === selected;
          return (
            <Pressable
              key={choice.label}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              onPress={() => {
                onSelect(choice.value);
                onDismiss();
              }}
              android_ripple={{ color: colors.ripple }}
              style={styles.row}
            >
              <View
                style={[styles.ring, { borderColor: on ? theme.colors.primary : theme.colors.placeholder }]}
              >
                {on ? <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} /> : null}
              </View>
              <Text style={[styles.label, { fontFamily: theme.fonts.regular }]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Button title={dismissLabel} mode="text" onPress={onDismiss} style={styles.dismiss} />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, fontSize: 16, marginBottom: 8, textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { color: colors.text, fontSize: 14, flex: 1, textAlign: 'right' },
  dismiss: { alignSelf: 'flex-start', marginTop: 8 },
});
