import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** A bar drawn over the page without a title, border or colour of its own. */
export const transparentBar: NativeStackNavigationOptions = {
  title: '',
  headerTransparent: true,
  headerShadowVisible: false,
  headerStyle: { backgroundColor: 'transparent' },
};
