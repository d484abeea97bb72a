import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, Suspense, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Home from '../../catalogue/home/Home';
import { Spinner } from '../../ui/Spinner';
import {
  declaredOptions,
  hidesTabBar,
  profileElsewhere,
  stackDefaults,
  tabDefaults,
  tabLooks,
  tabStyles,
} from './options';
import type {
  CategoryStackParams,
  HomeStackParams,
  MyFilmsStackParams,
  PageParams,
  ProfileStackParams,
  SearchStackParams,
  TabName,
  TabParams,
} from '../../navigation/routes';
import { tabRoots } from '../../navigation/routes';
import { screens } from './screens';
import { preloadAfterFirstUse } from './preloadLater';
import { useAppSelector } from '../../state/hooks';
import { selectStartupReady } from '../../state/startup';

/**
 * Screens load on demand; a screen whose code is still on its way shows a spinner. Each screen is
 * the page's main landmark while it shows (the screens under it are hidden from readers).
 */
const suspended = ({ children }: { children: ReactNode }) => (
  <View role="main" style={styles.main}>
    <Suspense fallback={<Spinner />}>{children}</Suspense>
  </View>
);

const HomeStack = createNativeStackNavigator<HomeStackParams>();
const SearchStack = createNativeStackNavigator<SearchStackParams>();
const CategoryStack = createNativeStackNavigator<CategoryStackParams>();
const MyFilmsStack = createNativeStackNavigator<MyFilmsStackParams>();
const ProfileStack = createNativeStackNavigator<ProfileStackParams>();

/** The pages every stack can open. */
const sharedPages = [
  'FilmSingle',
  'Actor',
  'PlayVideo',
  'Comments',
  'BuySub',
  'Login',
  'Register',
  'ForgetPassword',
  'MobileAuth',
  'MobileAuthVerify',
  'RequestFilm',
] as const satisfies readonly (keyof PageParams)[];

// Every stack's navigator has the shared pages in its list; one of them stands for all here.
type PagesStack = ReturnType<typeof createNativeStackNavigator<PageParams>>;

/** The shared pages on a stack, and Profile too when the stack is another tab's. */
function pagesOn(Stack: PagesStack, withProfile: boolean) {
  return (
    <>
      {sharedPages.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} options={declaredOptions[name]} />
      ))}
      {withProfile ? (
        <Stack.Screen name="Profile" component={screens.Profile} options={profileElsewhere} />
      ) : null}
    </>
  );
}

function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={stackDefaults} screenLayout={suspended}>
      <HomeStack.Screen name="Home" component={Home} options={declaredOptions.Home} />
      <HomeStack.Screen name="FilmCat" component={screens.FilmCat} />
      <HomeStack.Screen name="SeriesList" component={screens.SeriesList} />
      {pagesOn(HomeStack as unknown as PagesStack, true)}
    </HomeStack.Navigator>
  );
}

function SearchTab() {
  return (
    <SearchStack.Navigator screenOptions={stackDefaults} screenLayout={suspended}>
      <SearchStack.Screen name="Search" component={screens.Search} />
      {pagesOn(SearchStack as unknown as PagesStack, true)}
    </SearchStack.Navigator>
  );
}

function CategoryTab() {
  return (
    <CategoryStack.Navigator screenOptions={stackDefaults} screenLayout={suspended}>
      <CategoryStack.Screen name="Category" component={screens.Category} />
      <CategoryStack.Screen name="FilmGenre" component={screens.FilmGenre} />
      {pagesOn(CategoryStack as unknown as PagesStack, true)}
    </CategoryStack.Navigator>
  );
}

function MyFilmsTab() {
  return (
    <MyFilmsStack.Navigator screenOptions={stackDefaults} screenLayout={suspended}>
      <MyFilmsStack.Screen name="MyFilms" component={screens.MyFilms} />
      {pagesOn(MyFilmsStack as unknown as PagesStack, true)}
    </MyFilmsStack.Navigator>
  );
}

function ProfileTab() {
  return (
    <ProfileStack.Navigator screenOptions={stackDefaults} screenLayout={suspended} initialRouteName="Profile">
      <ProfileStack.Screen name="Profile" component={screens.Profile} />
      {pagesOn(ProfileStack as unknown as PagesStack, false)}
    </ProfileStack.Navigator>
  );
}

const Tab = createBottomTabNavigator<TabParams>();

const stacks: Record<TabName, () => ReactNode> = { HomeTab, SearchTab, CategoryTab, MyFilmsTab, ProfileTab };

/**
 * The five-tab root. Only the first tab is built at once, each other on its first selection;
 * a tab's bar hides while its stack shows a page that hides it.
 */
export default function Tabs() {
  // every list leads to the film page, and the film page to the player; counted from when the
  // tabs are in view (they may be drawn beneath the start-up screen before)
  const inView = useAppSelector(selectStartupReady);
  useEffect(
    () => (inView ? preloadAfterFirstUse(screens.FilmSingle, screens.PlayVideo) : undefined),
    [inView],
  );
  return (
    <Tab.Navigator initialRouteName="HomeTab" backBehavior="history" screenOptions={tabDefaults}>
      {(Object.keys(stacks) as TabName[]).map((tab) => {
        const look = tabLooks[tab];
        return (
          <Tab.Screen
            key={tab}
            name={tab}
            component={stacks[tab]}
            options={({ route }) => ({
              tabBarStyle: hidesTabBar.has(getFocusedRouteNameFromRoute(route) ?? tabRoots[tab])
                ? tabStyles.hidden
                : tabStyles.bar,
              tabBarButtonTestID: `tab-${tabRoots[tab]}`,
              tabBarAccessibilityLabel: look.text,
              tabBarLabel: ({ focused }) => (
                <Text style={[tabStyles.label, { fontSize: focused ? 14 : 13 }]} numberOfLines={1}>
                  {look.text}
                </Text>
              ),
              tabBarIcon: ({ focused }) => (
                <Image
                  source={focused && look.selectedIcon ? look.selectedIcon : look.icon}
                  style={tabStyles.icon}
                />
              ),
            })}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
