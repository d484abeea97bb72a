import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ImageSourcePropType, StyleSheet } from 'react-native';
import { appInfo } from '../../common/appInfo';
import { screenPicture } from '../../platform/screenPicture';
import { colors, fonts } from '../../ui/colors';
import { barBackground } from '../../ui/TopBarBackground';
import type { ScreenName, TabName } from '../../navigation/routes';
import { headerParts } from './headerParts';

/** What every stack screen inherits unless it declares its own: dark bars, white titles and back button. */
export const stackDefaults: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.bar },
  headerTintColor: colors.text,
  headerTitleStyle: { fontFamily: fonts.regular, color: colors.text },
  headerTitleAlign: 'center',
  headerShadowVisible: true,
  headerBackButtonDisplayMode: 'minimal',
  statusBarStyle: 'light',
  contentStyle: { backgroundColor: colors.page },
  title: '',
  ...headerParts,
};

/** What screens declare for themselves. */
export const declaredOptions: Partial<Record<ScreenName, NativeStackNavigationOptions>> = {
  Home: {
    title: appInfo.name,
    // drawn over the page, which scrolls under it; the background control covers the bar's colour
    headerTransparent: true,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: 'transparent' },
    headerBackground: barBackground[1],
    statusBarStyle: 'light',
  },
  FilmSingle: {
    // the poster shows through the bar until the page scrolls 50 down
    headerTransparent: true,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: 'transparent' },
    headerBackground: barBackground[1],
  },
  Comments: { title: 'نظرات' },
  // the player draws over the whole screen, its own controls included
  PlayVideo: { headerShown: false, statusBarHidden: true, contentStyle: { backgroundColor: colors.media } },
  BuySub: {
    headerShadowVisible: false,
    headerStyle: { backgroundColor: colors.page },
  },
};

/** A Profile opened on another tab's stack (after a sign-in there) shows no back button. */
export const profileElsewhere: NativeStackNavigationOptions = {
  headerBackVisible: false,
  // the web's header draws a back button unless the left slot is filled, here with nothing
  headerLeft: () => null,
};

/** Pages that hide the tab bar while they show. */
export const hidesTabBar: ReadonlySet<string> = new Set<ScreenName>([
  'FilmSingle',
  'PlayVideo',
  'Comments',
  'SeriesList',
  'RequestFilm',
]);

type TabLook = { text: string; icon: ImageSourcePropType; selectedIcon?: ImageSourcePropType };

/** Each tab's text and pictures (the copies for this screen), in index order. */
export const tabLooks: Record<TabName, TabLook> = {
  HomeTab: {
    text: 'خانه',
    icon: screenPicture(require('../../assets/images/home.png')),
    selectedIcon: screenPicture(require('../../assets/images/home2.png')),
  },
  SearchTab: { text: 'جستجو', icon: screenPicture(require('../../assets/images/search.png')) },
  CategoryTab: {
    text: 'دسته بندی',
    icon: screenPicture(require('../../assets/images/category.png')),
    selectedIcon: screenPicture(require('../../assets/images/category2.png')),
  },
  MyFilmsTab: {
    text: 'فیلم های من',
    icon: screenPicture(require('../../assets/images/film.png')),
    selectedIcon: screenPicture(require('../../assets/images/film2.png')),
  },
  ProfileTab: {
    text: 'پروفایل',
    icon: screenPicture(require('../../assets/images/profile.png')),
    selectedIcon: screenPicture(require('../../assets/images/profile2.png')),
  },
};

/** The tab bar's look: every title always shown, 13, or 14 on the selected tab. */
export const tabDefaults: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  tabBarLabelPosition: 'below-icon',
  tabBarShowLabel: true,
  tabBarActiveTintColor: colors.text,
  tabBarInactiveTintColor: colors.text,
};

export const tabStyles = StyleSheet.create({
  bar: {
    backgroundColor: colors.bar,
    borderTopColor: colors.bar,
    height: 66,
    // the library pads each tab by 5 more: icon and a full line of label (20) must fit inside
    paddingTop: 4,
    paddingBottom: 4,
  },
  hidden: { display: 'none' },
  // "فیلم های من" at the selected size is a pixel wider than a fifth of a phone less the library's
  // padding: the line may use that padding rather than be cut to "…"
  label: {
    fontFamily: fonts.regular,
    color: colors.text,
    lineHeight: 20,
    flexShrink: 0,
    minWidth: 78,
    textAlign: 'center',
  },
  icon: { width: 26, height: 26 },
});
