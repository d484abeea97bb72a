import { useCallback, useEffect, useRef, useState } from 'react';
import { useDebouncedEffect } from '../../common/useDebouncedEffect';
import { useAppDispatch } from '../../state/hooks';
import { clearPage } from '../lists/clearPage';
import { type Chip, withoutChip } from './rules/chips';
import { NO_FILTERS, type SearchFilters, searchQuery } from './rules/searchQuery';
import { fetchFilmsByTerm, fetchSearchTerms } from './searchActions';

/** How long the text must rest before it is searched. */
export const SETTLE_MS = 1000;

export type SearchState = {
  queryText: string;
  setQueryText: (text: string) => void;
  filters: SearchFilters;
  /** Sets one filter at once; nothing is searched. */
  chooseFilter: (filter: keyof SearchFilters, value: string) => void;
  panelOpen: boolean;
  togglePanel: () => void;
  /** Closes the panel without searching (a tap outside it). */
  closePanel: () => void;
  /** "اعمال فیلتر": closes the panel and searches. */
  apply: () => void;
  /** Clears the chip's filters and searches. */
  removeChip: (chip: Chip) => void;
  /** Puts a text in the field and searches it at once, without waiting for it to settle. */
  searchText: (text: string) => void;
  /** Searches the field's text and the filters again (a retry, a pull from the top). */
  searchAgain: () => void;
  /** The field's cross: empties the text and, when another was searched, searches the empty one at once. */
  clearText: () => void;
  /** "حذف فیلترها": every filter cleared, searched at once. */
  clearFilters: () => void;
};

/**
 * The search screen's own state and the events that start a search: the screen built, the
 * settled text changed, the filters applied, a chip removed (and, beyond those, a text put in
 * the field from elsewhere and a retry). `onSearched` hears the text of every search started.
 */
export function useSearchState(initialText: string, onSearched: (text: string) => void): SearchState {
  const dispatch = useAppDispatch();
  const [queryText, setQueryText] = useState(initialText);
  const [settledText, setSettledText] = useState(initialText);
  const [filters, setFilters] = useState<SearchFilters>(NO_FILTERS);
  const [panelOpen, setPanelOpen] = useState(false);

  // the values of the latest redraw, for the events that search with them
  const latest = useRef({ queryText, filters, onSearched });
  latest.current = { queryText, filters, onSearched };
  const lastSettled = useRef(initialText);
  const searchedBefore = useRef(false);

  const search = useCallback(
    (text: string, chosen: SearchFilters) => {
      // the first search of the screen's life has no page to reset
      if (searchedBefore.current) dispatch(clearPage('search'));
      searchedBefore.current = true;
      void dispatch(fetchFilmsByTerm(searchQuery(text, chosen)));
      latest.current.onSearched(text);
    },
    [dispatch],
  );

  // A new step at every redraw: any redraw (an answer, a filter chosen, the panel opened)
  // restarts the delay, not only a keystroke.
  useDebouncedEffect(() => setSettledText(queryText), [queryText], SETTLE_MS);

  useEffect(() => {
    if (searchedBefore.current) return;
    void dispatch(fetchSearchTerms());
    search(latest.current.queryText, latest.current.filters);
  }, [dispatch, search]);

  useEffect(() => () => dispatch(clearPage('search')), [dispatch]);

  useEffect(() => {
    // typing and then restoring the text within the delay settles on the same text: no search
    if (settledText === lastSettled.current) return;
    lastSettled.current = settledText;
    search(latest.current.queryText, latest.current.filters);
  }, [settledText, search]);

  const searchText = useCallback(
    (text: string) => {
      setQueryText(text);
      setSettledText(text);
      lastSettled.current = text;
      search(text, latest.current.filters);
    },
    [search],
  );

  return {
    queryText,
    setQueryText,
    filters,
    chooseFilter: useCallback(
      (filter: keyof SearchFilters, value: string) => setFilters((now) => ({ ...now, [filter]: value })),
      [],
    ),
    panelOpen,
    togglePanel: useCallback(() => setPanelOpen((open) => !open), []),
    closePanel: useCallback(() => setPanelOpen(false), []),
    apply: useCallback(() => {
      setPanelOpen(false);
      search(latest.current.queryText, latest.current.filters);
    }, [search]),
    removeChip: useCallback(
      (chip: Chip) => {
        const next = withoutChip(latest.current.filters, chip);
        setFilters(next);
        search(latest.current.queryText, next);
      },
      [search],
    ),
    searchText,
    searchAgain: useCallback(() => search(latest.current.queryText, latest.current.filters), [search]),
    clearText: useCallback(() => {
      if (lastSettled.current === '') setQueryText('');
      else searchText('');
    }, [searchText]),
    clearFilters: useCallback(() => {
      setFilters(NO_FILTERS);
      search(latest.current.queryText, NO_FILTERS);
    }, [search]),
  };
}
