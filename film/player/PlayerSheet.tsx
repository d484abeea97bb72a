import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors } from '../../ui/colors';
import { Button, ModalPanel, RadioRow, useTheme } from '../../ui';
import type { SheetItem } from './rules/sheetItems';

export type { SheetItem } from './rules/sheetItems';

// the backdrop's padding above and below the panel
const AROUND = 48;

/**
 * A choice sheet of the player: unlike the kit's choice dialog, a choice applies at once and the
 * sheet stays open, so the viewer can compare; "بستن" or a tap outside closes it. Its height is
 * the window's, given in numbers: a share of a box without a height of its own bounds nothing,
 * and the list was cut short. On a wide screen the options under the list stand beside it.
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
  const { width, height } = useWindowDimensions();
  const wide = width > height && children != null;
  return (
    <ModalPanel
      visible={visible}
      onDismiss={onClose}
      style={{ maxHeight: height - AROUND, ...(wide ? styles.widePanel : null) }}
    >
      <Text style={[styles.title, { fontFamily: theme.fonts.bold }]}>{title}</Text>
      {/* the choices and any options under them scroll as one when the window is too short */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={wide ? styles.sideBySide : undefined}
        testID="player-sheet-body"
      >
        <View accessibilityRole="radiogroup" style={wide ? styles.half : undefined}>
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
        {children != null ? <View style={wide ? styles.half : undefined}>{children}</View> : null}
      </ScrollView>
      <Button title="بستن" mode="text" onPress={onClose} style={styles.close} />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  widePanel: { alignSelf: 'center', width: '100%', maxWidth: 720 },
  title: { color: colors.text, fontSize: 16, marginBottom: 8, textAlign: 'right' },
  body: { flexGrow: 0, flexShrink: 1, minHeight: 0 },
  sideBySide: { flexDirection: 'row', gap: 24 },
  half: { flex: 1 },
  close: { alignSelf: 'flex-start', marginTop: 8 },
});
