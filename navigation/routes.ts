import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CastMember, FilmOpening, QualityTable } from '../state/records';
import type { Id } from '../state/records/read';

/**
 * Every screen's name and opening values, in one place: opening a screen with the wrong values
 * fails to compile. Each tab is a stack; the pages below can be opened on every stack, Home's and
 * Category's own pages only on theirs.
 */
export type PageParams = {
  FilmSingle: FilmOpening;
  Actor: CastMember & { id: Id };
  PlayVideo: {
    /** the film or series; with the values below it is the player's address, kept by a reload */
    id: Id;
    /** an episode's places, from 1 */
    season?: number | string;
    episode?: number | string;
    /** 1: the trailer */
    preview?: 1 | string;
    /** the stream as the opening page had it; absent after a reload, when the record is asked again */
    trailer?: string;
    quality?: QualityTable;
    subtitle?: string;
    is_trailer?: boolean;
    /** the film or series played, for the continue-watching list; absent for trailers */
    film?: Pick<FilmOpening, 'id' | 'name' | 'poster'>;
  };
  Comments: { id: Id; title?: string; comments?: unknown[] };
  BuySub: { title?: string } | undefined;
  /** `email`: a registration's new address, filled in */
  Login: { email?: string } | undefined;
  Register: undefined;
  ForgetPassword: undefined;
  MobileAuth: undefined;
  MobileAuthVerify: { mobile: string };
  RequestFilm: undefined;
  /** the Profile tab's root; opened on another tab's stack after a sign-in there */
  Profile: undefined;
};

export type HomeStackParams = PageParams & {
  Home: undefined;
  FilmCat: { cat_id: Id; cat_name?: string };
  SeriesList: undefined;
};
export type SearchStackParams = PageParams & { Search: { text?: string } | undefined };
export type CategoryStackParams = PageParams & { Category: undefined; FilmGenre: { id: Id; name?: string } };
export type MyFilmsStackParams = PageParams & { MyFilms: undefined };
export type ProfileStackParams = PageParams;

/** The five tabs in index order (the top-bar shortcuts use 1 for Search and 4 for Profile). */
export type TabParams = {
  HomeTab: NavigatorScreenParams<HomeStackParams> | undefined;
  SearchTab: NavigatorScreenParams<SearchStackParams> | undefined;
  CategoryTab: NavigatorScreenParams<CategoryStackParams> | undefined;
  MyFilmsTab: NavigatorScreenParams<MyFilmsStackParams> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParams> | undefined;
};

export type TabName = keyof TabParams;
export const tabNames = [
  'HomeTab',
  'SearchTab',
  'CategoryTab',
  'MyFilmsTab',
  'ProfileTab',
] as const satisfies readonly TabName[];

/** Every screen of every stack. */
export type StackParams = HomeStackParams & SearchStackParams & CategoryStackParams & MyFilmsStackParams;
export type ScreenName = keyof StackParams;

/** The root screen of each tab's stack. */
export const tabRoots = {
  HomeTab: 'Home',
  SearchTab: 'Search',
  CategoryTab: 'Category',
  MyFilmsTab: 'MyFilms',
  ProfileTab: 'Profile',
} as const satisfies Record<TabName, ScreenName>;

/** What a screen receives from its stack: its route (with the opening values) and its navigation. */
export type ScreenProps<N extends ScreenName> = NativeStackScreenProps<StackParams, N>;

/** The navigation object of a screen on any tab's stack: enough to open the shared pages. */
export type PageNavigation = NativeStackNavigationProp<PageParams>;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends TabParams {}
  }
}
