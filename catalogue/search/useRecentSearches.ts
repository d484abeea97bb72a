import { useCallback, useEffect, useRef, useState } from 'react';
import { readRecentSearches, writeRecentSearches } from './recentStore';
import { rememberSearch } from './rules/recentSearches';

export type RecentSearchesState = {
  /** The texts searched lately, most recent first. */
  recent: string[];
  /** A text was searched: it goes first. */
  remember: (text: string) => void;
  /** Forgets every text. */
  clear: () => void;
};

/**
 * The recent searches, read from the device once and kept there on every change. Texts searched
 * before the stored copy came are put before it, and a clear before it came drops it.
 */
export function useRecentSearches(): RecentSearchesState {
  const [recent, setRecent] = useState<string[]>([]);
  const current = useRef<string[]>([]);
  // what happened before the stored copy arrived: texts searched (oldest first), or a clear
  const early = useRef<{ searched: string[]; cleared: boolean } | null>({ searched: [], cleared: false });

  const put = useCallback((next: string[]) => {
    current.current = next;
    setRecent(next);
    void writeRecentSearches(next);
  }, []);

  useEffect(() => {
    let live = true;
    void readRecentSearches().then((stored) => {
      const before = early.current;
      early.current = null;
      if (!live || !before) return;
      const merged = before.searched.reduce(rememberSearch, before.cleared ? [] : stored);
      current.current = merged;
      setRecent(merged);
      if (before.searched.length > 0) void writeRecentSearches(merged);
    });
    return () => {
      live = false;
    };
  }, []);

  const remember = useCallback(
    (text: string) => {
      if (text.trim() === '') return;
      if (early.current) {
        early.current.searched.push(text);
        const next = rememberSearch(current.current, text);
        current.current = next;
        setRecent(next);
        return;
      }
      put(rememberSearch(current.current, text));
    },
    [put],
  );

  const clear = useCallback(() => {
    if (early.current) early.current = { searched: [], cleared: true };
    put([]);
  }, [put]);

  return { recent, remember, clear };
}
