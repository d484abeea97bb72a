/*
 * Draws a category picker whose value belongs to the caller, while whether the list is open is
 * kept here. A press on the field toggles the list; a press on an item closes it and hands the
 * item's value to `onChange`. The new label appears once the caller passes that value back in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appColor, colors, fonts } from '../../../ui/colors';
import { Icon } from '../../../ui/icons/Icon';
import { useTheme } from '../../../ui/theme';
import { requestCategories } from '../../rules/filmRequests';

/**
 * The category list: the chosen item, with the list of items opening under it. Drawn inside the
 * form's own panel rather than as a dialog over it, which a panel over a panel would need.
 */
export function CategoryDropdown({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // An empty or unknown `value` falls back to the first item, so there is a label to draw as long
  // as `requestCategories` is not empty.
  const chosen = requestCategories.find((item) => item.value === value) ?? requestCategories[0];
  return (
    <View>
      <Pressable
        testID="request-category"
        accessibilityRole="button"
        accessibilityLabel={`دسته بندی: ${chosen.label}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[styles.field, { backgroundColor: theme.colors.surface, borderRadius: theme.roundness * 2 }]}
      >
        <Text style={styles.chosen}>{chosen.label}</Text>
        <Icon name={open ? 'expand-less' : 'expand-more'} size={24} color={appColor} />
      </Pressable>
      {open ? (
        <View style={[styles.items, { borderRadius: theme.roundness * 2 }]} accessibilityRole="menu">
          {requestCategories.map((item) => {
            // Compared with `chosen`, not with `value`, so the first item is also marked as
            // selected when it is the fallback.
            const selected = item.value === chosen.value;
            return (
              <Pressable
                key={item.label}
                accessibilityRole="menuitem"
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => {
                  // Closes on whichever item is pressed, the selected one included, and `onChange`
                  // is called then too. The caller must therefore cope with an unchanged value.
                  setOpen(false);
                  onChange(item.value);
                }}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              >
                <Text style={[styles.itemText, selected && { color: colors.accentText }]}>{item.label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `items` keeps the pressed background of the first and last item inside
 * the rounded corners.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chosen: { color: colors.text, fontFamily: fonts.regular, fontSize: 14, textAlign: 'right' },
  items: { marginTop: 4, backgroundColor: colors.surfaceHigh, overflow: 'hidden' },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  pressed: { backgroundColor: colors.ripple },
  itemText: { color: colors.text, fontFamily: fonts.regular, fontSize: 14, textAlign: 'right' },
});
