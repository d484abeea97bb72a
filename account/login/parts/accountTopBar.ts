import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { colors } from '../../../ui/colors';

/**
 * The account screens' top bar: no title, no border, the back button over the page's own dark
 * colour. Drawn in that colour rather than see-through, so the form never slides under the back
 * button whatever the bar's height on the platform.
 */
export const accountTopBar: NativeStackNavigationOptions = {
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.page },
};

export function useAccountTopBar(navigation: { setOptions(options: NativeStackNavigationOptions): void }) {
  useLayoutEffect(() => {
    navigation.setOptions(accountTopBar);
  }, [navigation]);
}
