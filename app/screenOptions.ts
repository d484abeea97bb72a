import { appInfo } from '../common/appInfo';
import { colors } from '../ui/colors';
import type { ScreenName } from './navigation/names';
import type { ScreenOptions } from './navigation/options';

/**
 * What each screen declares for itself. On the web most screens load on demand, so their
 * declarations live here, where the tab bar and top bars can read them before the code arrives.
 */
export const screenOptions: Partial<Record<ScreenName, ScreenOptions>> = {
  Intro: { topBar: { visible: false } },
  Home: {
    topBar: {
      title: appInfo.name,
      transparent: true,
      noBorder: true,
      animate: true,
      backgroundColor: 'rgba(217, 73, 114, 0.5)',
      background: { id: 'topBarId', name: 'TopBarBackground', passProps: { style: 1 } },
    },
    statusBar: { backgroundColor: colors.bar, style: 'light' },
    tab: {
      text: 'خانه',
      icon: require('../assets/images/home.png'),
      selectedIcon: require('../assets/images/home2.png'),
    },
  },
  Search: { tab: { text: 'جستجو', icon: require('../assets/images/search.png') } },
  Category: {
    tab: {
      text: 'دسته بندی',
      icon: require('../assets/images/category.png'),
      selectedIcon: require('../assets/images/category2.png'),
    },
  },
  MyFilms: {
    tab: {
      text: 'فیلم های من',
      icon: require('../assets/images/film.png'),
      selectedIcon: require('../assets/images/film2.png'),
    },
  },
  Profile: {
    tab: {
      text: 'پروفایل',
      icon: require('../assets/images/profile.png'),
      selectedIcon: require('../assets/images/profile2.png'),
    },
  },
};
