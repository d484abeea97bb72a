import { DarkTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { appColor, colors } from '../colors';
import TabsRoot from './TabsRoot';

const navTheme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: appColor,
    background: colors.page,
    card: colors.bar,
    text: colors.text,
    border: colors.bar,
  },
};

/**
 * The navigator with the five tabs. Loaded with the tab root, so the navigation library stays
 * out of the first bundle: the start-up screen is drawn without it.
 */
export default function TabsApp({
  onStateChange,
}: {
  onStateChange: (state: NavigationState | undefined) => void;
}) {
  return (
    <NavigationContainer direction="rtl" theme={navTheme} onStateChange={onStateChange}>
      <TabsRoot />
    </NavigationContainer>
  );
}
