/*
 * Draws the entries in the order given and hands the pressed entry's action to the caller, without
 * looking into it. An entry's key serves both as React key and as part of the test id, so keys
 * must be unique within one list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../../ui/colors';
import { Icon } from '../../../ui/icons/Icon';
import type { ProfileAction, ProfileEntry } from '../../rules/profileEntries';

/**
 * Indexed by the badge's tone, so a new tone needs its own pair of colours here.
 */
const badgeLook = {
  success: { backgroundColor: colors.success, color: colors.bar },
  danger: { backgroundColor: colors.danger, color: colors.text },
} as const;

/** The account's entries, one line each with its icon, ruled apart; a press acts. */
export function EntryList({
  entries,
  onAct,
}: {
  entries: ProfileEntry[];
  onAct: (action: ProfileAction) => void;
}) {
  // The rule is a top border on rows after the first, so three entries get two lines. A label set
  // on the pressable is read in place of its texts, which is why the badge's words are joined into
  // it.
  return (
    <View style={styles.list}>
      {entries.map((entry, index) => (
        <Pressable
          key={entry.key}
          testID={`profile-entry-${entry.key}`}
          accessibilityRole="button"
          accessibilityLabel={entry.badge ? `${entry.text}،${entry.badge.text}` : entry.text}
          onPress={() => onAct(entry.action)}
          android_ripple={{ color: colors.ripple }}
          style={({ pressed }) => [styles.row, index > 0 && styles.ruled, pressed && styles.pressed]}
        >
          <Icon name={entry.icon} size={24} color={colors.textMuted} />
          <Text style={styles.text} numberOfLines={1}>
            {entry.text}
          </Text>
          {entry.badge ? (
            <Text style={[styles.badge, badgeLook[entry.badge.tone]]}>{entry.badge.text}</Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Clipping the list keeps the pressed fill of the first and last rows inside the rounded corners.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: colors.bar, borderRadius: 10, marginHorizontal: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, minHeight: 54 },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.ripple },
  text: { flex: 1, color: colors.text, fontFamily: fonts.regular, fontSize: 15, textAlign: 'right' },
  badge: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 22,
    borderRadius: 11,
    overflow: 'hidden',
    paddingHorizontal: 6,
  },
});
