/*
 * Keeps one open flag inside the component; it drives the accessibility state, the header's icon
 * and whether the children are mounted, so the three can't disagree.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../colors';
import { useTheme } from './theme';
import { Icon } from './icons/Icon';

/** A titled list group that opens and closes its children on a press. */
export function ExpandableGroup({
  title,
  children,
  initiallyExpanded = false,
  left,
  testID,
}: {
  title: string;
  children: ReactNode;
  /**
   * Read on the first render only; changing it later neither opens nor closes a mounted group.
   */
  initiallyExpanded?: boolean;
  left?: ReactNode;
  /**
   * Lands on the pressable header, not on the outer view.
   */
  testID?: string;
}) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Closing unmounts the children, so state they hold is lost and reopening mounts them afresh.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        android_ripple={{ color: colors.ripple }}
        style={styles.header}
      >
        {left}
        <Text style={[styles.title, { fontFamily: theme.fonts.regular }]}>{title}</Text>
        <Icon name={expanded ? 'expand-less' : 'expand-more'} size={24} color={colors.text} />
      </Pressable>
      {expanded ? <View>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  title: { flex: 1, color: colors.text, fontSize: 14, textAlign: 'right' },
});
