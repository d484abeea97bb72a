import AsyncStorage from '@react-native-async-storage/async-storage';
import { debug } from '../../common/log';
import { restoredRecentSearches } from './rules/recentSearches';

/** Where the device keeps the texts searched lately. */
export const RECENT_KEY = 'tavlin.recentSearches';

/**
 * The texts searched lately, most recent first. A damaged or foreign stored copy, or storage
 * that cannot be read, gives an empty list.
 */
export async function readRecentSearches(): Promise<string[]> {
  try {
    const stored = await AsyncStorage.getItem(RECENT_KEY);
    return stored === null ? [] : restoredRecentSearches(JSON.parse(stored));
  } catch (error) {
    debug('recent searches not read', error instanceof Error ? error.message : String(error));
    return [];
  }
}

/** Keeps the list on the device; an empty list leaves nothing stored. A failed write is only noted. */
export async function writeRecentSearches(recent: readonly string[]): Promise<void> {
  try {
    if (recent.length === 0) await AsyncStorage.removeItem(RECENT_KEY);
    else await AsyncStorage.setItem(RECENT_KEY, JSON.stringify(recent));
  } catch (error) {
    debug('recent searches not kept', error instanceof Error ? error.message : String(error));
  }
}
