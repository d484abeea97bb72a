/*
 * Draws one line of the day's schedule as two separate touch areas in a shared frame. The larger
 * one holds the picture and texts and reports through `onPress`; the smaller one holds the
 * reminder label and reports through `onRemind`. Both hand back the whole row, so the parent can
 * pass the same two functions to each line and the component needs no state.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/colors';
import { pictureSources } from '../../ui/pictures';
import { reminderTexts } from './reminderTexts';
import type { ScheduleRow } from './rules/scheduleRow';

/**
 * Used both to ask for the picture's source and to size it on screen, so the two stay in step.
 */
const PICTURE = 64;

/**
 * One series of the day: its small picture and, beside it, the name above the update text; at
 * the row's other end its reminder.
 */
export const ScheduleRowView = memo(function ScheduleRowView({
  row,
  onPress,
  onRemind,
}: {
  /**
   * An empty `update` leaves its text out altogether, so the name stands alone without the gap
   * below it.
   */
  row: ScheduleRow;
  /**
   * `memo` compares props by identity: a handler made anew at each redraw of the parent would
   * redraw every row with it.
   */
  onPress: (row: ScheduleRow) => void;
  onRemind: (row: ScheduleRow) => void;
}) {
  // The two Pressables are siblings, not nested, so a press on the reminder does not open the
  // series as well.
  return (
    <View style={styles.frame}>
      <Pressable
        testID={`schedule-row-${row.key}`}
        accessibilityRole="button"
        accessibilityLabel={row.name}
        onPress={() => onPress(row)}
        android_ripple={{ color: colors.bar }}
        style={styles.row}
      >
        <Image
          source={pictureSources(row.image, PICTURE)}
          // drawn inside the row, whose label names the series
          accessibilityLabel=""
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {row.name}
          </Text>
          {row.update === '' ? null : (
            <Text style={styles.update} numberOfLines={2}>
              {row.update}
            </Text>
          )}
        </View>
      </Pressable>
      <Pressable
        testID={`schedule-remind-${row.key}`}
        accessibilityRole="button"
        accessibilityLabel={reminderTexts.label(row.name)}
        onPress={() => {
          onRemind(row);
        }}
        android_ripple={{ color: colors.bar }}
        style={styles.remind}
      >
        <Text style={styles.remindText}>{reminderTexts.button}</Text>
      </Pressable>
    </View>
  );
});

/**
 * `flex: 1` on the row and its texts gives them the width the reminder leaves, and `alignSelf:
 * 'stretch'` makes the reminder as tall as the frame. `overflow: 'hidden'` clips the children to
 * the rounded border.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    overflow: 'hidden',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  remind: {
    minWidth: 64,
    minHeight: 44,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderStartWidth: 1,
    borderStartColor: colors.border,
  },
  remindText: { color: colors.accent, fontFamily: fonts.bold, fontSize: 13 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8, backgroundColor: colors.bar },
  texts: { flex: 1, gap: 4 },
  name: {
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 14,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  update: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 12,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
