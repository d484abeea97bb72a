import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { Button, ModalPanel, useTheme } from '../../ui';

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
      <ScrollView style={styles.list} accessibilityRole="radiogroup">
        {items.map((item, place) => {
          const on = item.value === selected;
          return (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: two tracks may share a label, so the place tells them apart
              key={place}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={item.label}
              onPress={() => onChoose(item.value)}
              android_ripple={{ color: colors.ripple }}
              style={styles.row}
            >
              <View
                style={[styles.ring, { borderColor: on ? theme.colors.primary : theme.colors.placeholder }]}
              >
                {on ? <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} /> : null}
              </View>
              <Text style={[styles.label, { fontFamily: theme.fonts.regular }]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {children}
      <Button title="بستن" mode="text" onPress={onClose} style={styles.close} />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: '92%' },
  title: { color: colors.text, fontSize: 16, marginBottom: 8, textAlign: 'right' },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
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
  close: { alignSelf: 'flex-start', marginTop: 8 },
});
