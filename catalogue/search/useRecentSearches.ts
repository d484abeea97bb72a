import { useCallback, useEffect, useRef, useState } from 'react';
import { readRecentSearches, writeRecentSearches } from './recentStore';
import { forgetSearch, rememberSearch } from './rules/recentSearches';

export type RecentSearchesState = {
  /** The texts searched lately, most recent first. */
  recent: string[];
  /** A text was searched: it goes first. */
  remember: (text: string) => void;
  /** Forgets one text. */
  forget: (text: string) => void;
  /** Forgets every text. */
  clear: () => void;
};

type Early = { searched: string[]; forgotten: string[]; cleared: boolean };

/**
 * The recent searches, read from the device once and kept there on every change. Texts searched
 * before the stored copy came are put before it, and a clear before it came drops it, as a text
 * forgotten before it came is dropped from it.
 */
export function useRecentSearches(): RecentSearchesState {
  const [recent, setRecent] = useState<string[]>([]);
  const current = useRef<string[]>([]);
  // what happened before the stored copy arrived: texts searched (oldest first), forgotten, or a clear
  const early = useRef<Early | null>({ searched: [], forgotten: [], cleared: false });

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
      const kept = before.cleared ? [] : before.forgotten.reduce(forgetSearch, stored);
      const merged = before.searched.reduce(rememberSearch, kept);
      current.current = merged;
      setRecent(merged);
      if (before.searched.length > 0 || before.forgotten.length > 0) void writeRecentSearches(merged);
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

  const forget = useCallback(
    (text: string) => {
      if (early.current) {
        const before = early.current;
        before.forgotten.push(text);
        before.searched = before.searched.filter((searched) => searched.trim() !== text.trim());
        const next = forgetSearch(current.current, text);
        current.current = next;
        setRecent(next);
        return;
      }
      put(forgetSearch(current.current, text));
    },
    [put],
  );

  const clear = useCallback(() => {
    if (early.current) early.current = { searched: [], forgotten: [], cleared: true };
    put([]);
  }, [put]);

  return { recent, remember, forget, clear };
}
