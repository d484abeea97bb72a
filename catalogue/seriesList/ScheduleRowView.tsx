import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/colors';
import { pictureSources } from '../../ui/pictures';
import type { ScheduleRow } from './rules/scheduleRow';

const PICTURE = 64;

/** One series of the day: its small picture and, beside it, the name above the update text. */
export const ScheduleRowView = memo(function ScheduleRowView({
  row,
  onPress,
}: {
  row: ScheduleRow;
  onPress: (row: ScheduleRow) => void;
}) {
  return (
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
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    overflow: 'hidden',
  },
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
