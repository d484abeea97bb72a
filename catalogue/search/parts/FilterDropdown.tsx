/*
 * Shows one filter as a closed box with its current option, and opens the full list in a modal
 * when the box is pressed. The choice itself belongs to the caller: it comes in as a value and
 * goes out through the callback, while only the open state is kept here. Opening, picking and
 * dismissing all go through that one flag.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { appColor, colors, fonts } from '../../../ui/colors';
import { Icon } from '../../../ui/icons/Icon';
import { ModalPanel } from '../../../ui/ModalPanel';
import { RadioRow } from '../../../ui/RadioRow';
import type { FilterOption } from '../rules/filterLists';

export type FilterDropdownProps = {
  /** The filter's name, for tests and readers. */
  name: string;
  /**
   * The first entry doubles as the caption: it labels the box, titles the modal and stands in when
   * no value matches.
   */
  options: readonly FilterOption[];
  /** The value shown as chosen. */
  value: string;
  onChoose: (value: string) => void;
  width: number;
};

/**
 * A dropdown list: it shows the chosen option and opens its options over the panel. The kit's
 * choice dialog does not scroll, and a year list is longer than a phone's height.
 */
export function FilterDropdown({ name, options, value, onChoose, width }: FilterDropdownProps) {
  // Kept per dropdown, so opening one leaves the others closed.
  const [open, setOpen] = useState(false);
  // Read from a hook so that the list's cap follows rotation: a window 800 high allows a list of
  // 480.
  const { height } = useWindowDimensions();
  // A value that matches no option falls back to the first one on screen, but the caller's value
  // is not changed. With an empty list this is undefined, hence the optional reads below.
  const shown = options.find((option) => option.value === value) ?? options[0];
  const caption = options[0]?.label ?? '';
  return (
    <View style={{ width }}>
      <Pressable
        testID={`filter-${name}`}
        accessibilityRole="button"
        accessibilityLabel={`${caption}: ${shown?.label ?? ''}`}
        onPress={() => setOpen(true)}
        android_ripple={{ color: colors.ripple }}
        style={styles.box}
      >
        <Text numberOfLines={1} style={styles.shown}>
          {shown?.label ?? ''}
        </Text>
        <Icon name="expand-more" size={20} color={appColor} />
      </Pressable>
      <ModalPanel visible={open} onDismiss={() => setOpen(false)}>
        <Text style={styles.title}>{caption}</Text>
        <ScrollView style={{ maxHeight: height * 0.6 }} testID={`filter-${name}-options`}>
          <View accessibilityRole="radiogroup">
            {options.map((option) => (
              <RadioRow
                key={option.key}
                dense
                label={option.label}
                checked={option.key === shown?.key}
                onPress={() => {
                  // The caller gets the option's value; the key only tells rows apart, so of two
                  // options sharing a value just the first is marked.
                  onChoose(option.value);
                  // Closes even when the marked option is picked again.
                  setOpen(false);
                }}
              />
            ))}
          </View>
        </ScrollView>
      </ModalPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    marginHorizontal: 6,
    marginVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.page,
  },
  shown: { flex: 1, color: colors.text, fontFamily: fonts.regular, fontSize: 13, textAlign: 'right' },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: 15, marginBottom: 6, textAlign: 'right' },
});
