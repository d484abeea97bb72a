/*
 * Draws two round icon buttons side by side, each passing the host's c_id, unchanged, to
 * Navigation.selectTab with one of the two exported tab positions.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../colors';
import { Navigation } from '../navigation/adapter';
import type { ScreenProps } from '../navigation/params';
import { Icon } from '../ui/icons/Icon';

/**
 * Positions in the tab order, handed to Navigation.selectTab, so reordering the tabs means
 * changing these too.
 */
export const SEARCH_TAB = 1;
export const PROFILE_TAB = 4;

function RoundIcon({
  icon,
  label,
  onPress,
}: {
  icon: 'search' | 'person';
  label: string;
  onPress: () => void;
}) {
  // The outer View repeats the circle's radius and hides overflow, so the Android ripple is cut to
  // the round shape; a radius of 999 exceeds half the button's size, which rounds it fully.
  return (
    <View style={styles.clip}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`shortcut-${icon}`}
        onPress={onPress}
        android_ripple={{ color: colors.ripple }}
        style={styles.circle}
      >
        <Icon name={icon} size={23} color="white" />
      </Pressable>
    </View>
  );
}

/** Two shortcuts in the host's top bar: the Search tab and the Profile tab. Only the selected tab changes. */
export default function SearchButton({ c_id }: ScreenProps<'SearchButton'>) {
  return (
    <View style={styles.row}>
      <RoundIcon icon="search" label="جستجو" onPress={() => Navigation.selectTab(c_id, SEARCH_TAB)} />
      <RoundIcon icon="person" label="پروفایل" onPress={() => Navigation.selectTab(c_id, PROFILE_TAB)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 10, gap: 10 },
  clip: { borderRadius: 999, overflow: 'hidden' },
  circle: { backgroundColor: '#292932', padding: 6, borderRadius: 999 },
});
