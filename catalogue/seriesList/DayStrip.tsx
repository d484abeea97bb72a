import { forwardRef } from 'react';
import { Pressable, ScrollView, type ScrollViewInstance, StyleSheet, Text } from 'react-native';
import { appColor, colors, fonts } from '../../ui/colors';
import { type DayKey, dayTabs } from './rules/weekDays';

export type DayStripProps = {
  chosen: DayKey;
  /** A tab was tapped; the screen clears its message and, for another day, loads it. */
  onChoose: (day: DayKey) => void;
  /** The tabs were laid out (again): the screen may scroll only once the strip knows its width. */
  onContentSizeChange?: () => void;
};

/**
 * The seven day tabs, Saturday at the right-hand edge; the chosen one in the app's colour. The
 * screen scrolls it to the Friday end (`scrollToEnd`) for Wednesday to Friday.
 */
export const DayStrip = forwardRef<ScrollViewInstance, DayStripProps>(function DayStrip(
  { chosen, onChoose, onContentSizeChange },
  ref,
) {
  return (
    <ScrollView
      ref={ref}
      testID="day-strip"
      accessibilityRole="tablist"
      style={styles.bar}
      onContentSizeChange={onContentSizeChange}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {dayTabs.map((tab) => (
        <Pressable
          key={tab.key}
          accessibilityRole="tab"
          aria-selected={tab.key === chosen}
          onPress={() => onChoose(tab.key)}
          style={[styles.tab, { backgroundColor: tab.key === chosen ? appColor : colors.surfaceHigh }]}
        >
          <Text style={styles.label}>{tab.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // a horizontal scroller grows to fill its column unless told otherwise
  bar: { flexGrow: 0, flexShrink: 0 },
  strip: { paddingHorizontal: 8, gap: 8, paddingVertical: 8 },
  tab: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18 },
  label: { color: colors.text, fontFamily: fonts.regular, fontSize: 14 },
});
