import { HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { touchTarget } from '../../platform/touchTarget';
import { BACK } from './backLabel';

// The web's bar is drawn by React Navigation: its back control is named "Go back" (or "<title>,
// back") and is 30 px wide, and an empty title still stands as an empty heading. Ours are named
// in Persian, a whole touch target, and a bar without a title has no heading.

// no link address: a control with one is drawn as a link, and this one is a button
function BackControl({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      accessibilityLabel={BACK}
      testID="back-control"
      tintColor={tintColor}
      displayMode="minimal"
      onPress={navigation.goBack}
      style={styles.back}
    />
  );
}

export const headerParts: NativeStackNavigationOptions = {
  headerLeft: ({ canGoBack, tintColor }) => (canGoBack ? <BackControl tintColor={tintColor} /> : null),
  // the bar hands the title its style and layout callback too, beyond the declared props
  headerTitle: (props) =>
    props.children ? <HeaderTitle {...(props as ComponentProps<typeof HeaderTitle>)} /> : null,
};

const styles = StyleSheet.create({
  back: { minWidth: touchTarget, minHeight: touchTarget, justifyContent: 'center', alignItems: 'center' },
});
