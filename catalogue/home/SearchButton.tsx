import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../ui/colors';
import type { TabName } from '../../navigation/routes';
import { Icon } from '../../ui/icons/Icon';

function RoundIcon({
  icon,
  label,
  onPress,
}: {
  icon: 'search' | 'person';
  label: string;
  onPress: () => void;
}) {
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
        <Icon name={icon} size={23} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * Two shortcuts in the host's top bar: the Search tab and the Profile tab. Only the selected tab
 * changes; the host's own stack stays as it is.
 */
export default function SearchButton() {
  const navigation = useNavigation();
  // the host's stack does not know the tabs, so the switch goes up to the tab navigator
  const select = (tab: TabName) => navigation.navigate(tab);
  return (
    <View style={styles.row}>
      <RoundIcon icon="search" label="جستجو" onPress={() => select('SearchTab')} />
      <RoundIcon icon="person" label="پروفایل" onPress={() => select('ProfileTab')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 10, gap: 10 },
  clip: { borderRadius: 999, overflow: 'hidden' },
  circle: { backgroundColor: colors.surfaceRaised, padding: 6, borderRadius: 999 },
});
