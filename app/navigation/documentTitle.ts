import type { Route } from '@react-navigation/native';
import { appInfo } from '../../common/appInfo';
import { tabLooks } from './options';
import { type TabName, tabRoots } from '../../navigation/routes';

const tabText: Record<string, string> = Object.fromEntries(
  (Object.keys(tabRoots) as TabName[]).map((tab) => [tabRoots[tab], tabLooks[tab].text]),
);

// the opening values that name what a page shows: a film or person, a category, a genre
const namingValues = ['name', 'cat_name', 'title'] as const;

const named = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The browser's title for the page in view: what it shows (from its opening values, else its bar
 * title, else its tab's name) and the app's name, or the app's name alone. Most bars carry no
 * title, and the film page's changes as it scrolls, so the opening values come first.
 */
export function documentTitle(
  options: Record<string, unknown> | undefined,
  route: Route<string> | undefined,
): string {
  const params = (route?.params ?? {}) as Record<string, unknown>;
  const page =
    namingValues.map((key) => named(params[key])).find(Boolean) ||
    named(options?.title) ||
    (route ? (tabText[route.name] ?? '') : '');
  return page && page !== appInfo.name ? `${page} - ${appInfo.name}` : appInfo.name;
}
