/*
 * Builds the root as bottom tabs, each holding its own native stack. TabsRoot makes one tab per
 * entry of tabRoots, TabStack registers that root and the shared pages, and StackEntry attaches an
 * opened screen to the navigation adapter and draws it. Declared options and later changes from
 * the adapter both go through toStackOptions. tabOptions reads the tab's nested route to decide
 * whether the bar shows.
 */
import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../colors';
import { attachScreen, type StackHandle, tabRouteName } from './adapter';
import { hidesTabBar, pageNames, type ScreenName, type TabRootName, tabRoots } from './names';
import { declaredOptions, ShownScreen } from './registry';
import { toStackOptions } from './stackOptions';
import { provideFocusHook } from '../ui/toast';

// toasts show on the screen in view only
provideFocusHook(useIsFocused);

type StackParams = Record<string, object | undefined>;
const Tab = createBottomTabNavigator();

/** One stack screen: attaches itself under its screen id, then draws the wrapped screen. */
function StackEntry({
  route,
  navigation,
  name,
  isRoot,
}: NativeStackScreenProps<StackParams> & {
  name: ScreenName;
  isRoot: boolean;
}) {
  // A root goes by its plain name, so it can be addressed without a route key; a pushed page uses
  // route.key, unique per stack entry, so two open copies of one page get separate ids.
  const id = isRoot ? name : route.key;
  // A layout effect runs before the screen is painted, so the adapter is told of it by then. What
  // attachScreen returns serves as the effect's cleanup, on unmount or when id, name or navigation
  // changes.
  useLayoutEffect(
    () =>
      attachScreen(id, name, navigation as unknown as StackHandle, declaredOptions(name), (options) =>
        navigation.setOptions(toStackOptions(options)),
      ),
    [id, name, navigation],
  );
  return <ShownScreen name={name} id={id} values={route.params} inNavigator />;
}

/**
 * One Stack object serves every tab, yet each TabStack mounts its own Navigator, so their
 * histories stay separate.
 */
const Stack = createNativeStackNavigator<StackParams>();

/** A tab's stack: its root first, then every page that can be opened on it. */
function TabStack({ rootName }: { rootName: TabRootName }) {
  return (
    <Stack.Navigator initialRouteName={rootName} screenOptions={toStackOptions({})}>
      {[rootName, ...pageNames].map((name: ScreenName) => (
        <Stack.Screen key={name} name={name} options={toStackOptions(declaredOptions(name))}>
          {(props) => <StackEntry {...props} name={name} isRoot={name === rootName} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

function tabOptions(
  rootName: TabRootName,
  route: RouteProp<Record<string, object | undefined>>,
): BottomTabNavigationOptions {
  const tab = declaredOptions(rootName).tab;
  // Until the nested stack has rendered it has no state and the focused name can be undefined; the
  // tab's root, its initial route, then stands in.
  const focused = (getFocusedRouteNameFromRoute(route) ?? rootName) as ScreenName;
  return {
    headerShown: false,
    tabBarLabelPosition: 'below-icon',
    tabBarShowLabel: true,
    tabBarActiveTintColor: colors.text,
    tabBarInactiveTintColor: colors.text,
    tabBarStyle: hidesTabBar.has(focused) ? { display: 'none' } : styles.bar,
    tabBarButtonTestID: `tab-${rootName}`,
    tabBarAccessibilityLabel: tab?.text ?? rootName,
    tabBarLabel: ({ focused: on }) => (
      <Text style={[styles.label, { fontSize: on ? 14 : 13 }]} numberOfLines={1}>
        {tab?.text ?? rootName}
      </Text>
    ),
    tabBarIcon: ({ focused: on }) =>
      tab ? (
        <Image source={on && tab.selectedIcon ? tab.selectedIcon : tab.icon} style={styles.icon} />
      ) : null,
  };
}

/** The five-tab root: only the first tab is built at once, each other on its first selection. */
export function TabsRoot() {
  // With "history", going back from a tab's root returns to the tab visited before it.
  return (
    <Tab.Navigator initialRouteName={tabRouteName(0)} screenOptions={{ lazy: true }} backBehavior="history">
      {tabRoots.map((rootName, index) => (
        <Tab.Screen
          key={rootName}
          name={tabRouteName(index)}
          options={({ route }) => tabOptions(rootName, route)}
        >
          {() => <TabStack rootName={rootName} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

/**
 * The bar's 66 less 6 of padding above and below leaves 54, room for the 26 icon and the label's
 * 20 line. The fixed lineHeight keeps that sum at 46 while the font size switches between 13 and
 * 14.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.bar,
    borderTopColor: colors.bar,
    height: 66,
    paddingTop: 6,
    paddingBottom: 6,
  },
  label: { fontFamily: fonts.regular, color: colors.text, lineHeight: 20 },
  icon: { width: 26, height: 26 },
});

export default TabsRoot;
