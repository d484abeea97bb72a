import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { Button, ModalPanel, RadioRow, useTheme } from '../../ui';

export type SheetItem<V> = { label: string; value: V };

/**
 * A choice sheet of the player: unlike the kit's choice dialog, a choice applies at once and the
 * sheet stays open, so the viewer can compare; "بستن" or a tap outside closes it.
 */
export function PlayerSheet<V>({
  visible,
  title,
  items,
  selected,
  onChoose,
  onClose,
  children,
}: {
  visible: boolean;
  title: string;
  items: SheetItem<V>[];
  selected: V | undefined;
  onChoose: (value: V) => void;
  onClose: () => void;
  children?: ReactNode;
}) {
  const theme = useTheme();
  return (
    <ModalPanel visible={visible} onDismiss={onClose} style={styles.panel}>
      <Text style={[styles.title, { fontFamily: theme.fonts.bold }]}>{title}</Text>
      {/* the choices and any options under them scroll as one: a landscape phone is short */}
      <ScrollView style={styles.body}>
        <View accessibilityRole="radiogroup">
          {items.map((item, place) => (
            <RadioRow
              // biome-ignore lint/suspicious/noArrayIndexKey: two tracks may share a label, so the place tells them apart
              key={place}
              label={item.label}
              checked={item.value === selected}
              onPress={() => onChoose(item.value)}
              dense
            />
          ))}
        </View>
        {children}
      </ScrollView>
      <Button title="بستن" mode="text" onPress={onClose} style={styles.close} />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: '92%' },
  title: { color: colors.text, fontSize: 16, marginBottom: 8, textAlign: 'right' },
  body: { flexGrow: 0, flexShrink: 1 },
  close: { alignSelf: 'flex-start', marginTop: 8 },
});
