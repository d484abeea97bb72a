import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { colors } from '../../ui/colors';
import { readableColumn } from '../../ui/readable';
import { ChipRow } from './parts/ChipRow';
import { FilterPanel } from './parts/FilterPanel';
import { SearchBar } from './parts/SearchBar';
import { SearchResults } from './parts/SearchResults';
import { RecentSearches } from './RecentSearches';
import { searchChips } from './rules/chips';
import { offersRecent } from './rules/recentSearches';
import { filtersChosen } from './rules/searchQuery';
import { fetchNextSearchPage, fetchSearchTerms, fetchSearchTermsIfFailed } from './searchActions';
import {
  selectLoadingMoreFound,
  selectMoreFoundFailure,
  selectSearchArea,
  selectSearchFailure,
  selectSearchFilms,
  selectVocabulary,
  selectVocabularyFailure,
  selectVocabularyPending,
} from './searchSelectors';
import { useRecentSearches } from './useRecentSearches';
import { useSearchState } from './useSearchState';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The Search tab's root: a text searched once it rests, seven filters applied from a panel,
 * chips to remove them, and the results in pages. The text searched stands in the address, so
 * a reload comes back to it.
 */
export default function Search({ navigation, route }: ScreenProps<'Search'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const addressText = textOf(route.params?.text);
  const inAddress = useRef(addressText);
  const recent = useRecentSearches();

  const onSearched = (text: string) => {
    recent.remember(text);
    if (text === inAddress.current) return;
    inAddress.current = text;
    navigation.setParams({ text: text === '' ? undefined : text });
  };
  const state = useSearchState(addressText, onSearched);
  const { searchText } = state;

  // an address opened while the screen lives (a link, the browser's address bar)
  useEffect(() => {
    if (addressText === inAddress.current) return;
    inAddress.current = addressText;
    searchText(addressText);
  }, [addressText, searchText]);

  // The bar would be empty and see-through, yet it takes the taps on the field beneath it:
  // the screen draws from the top itself, below the status bar.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // a vocabulary that did not come is asked again when the viewer comes back to the tab
  useEffect(
    () => navigation.addListener('focus', () => dispatch(fetchSearchTermsIfFailed())),
    [navigation, dispatch],
  );

  const films = useAppSelector(selectSearchFilms);
  const area = useAppSelector(selectSearchArea);
  const failure = useAppSelector(selectSearchFailure);
  const loadingMore = useAppSelector(selectLoadingMoreFound);
  const moreFailure = useAppSelector(selectMoreFoundFailure);
  const vocabulary = useAppSelector(selectVocabulary);
  const vocabularyPending = useAppSelector(selectVocabularyPending);
  const vocabularyFailure = useAppSelector(selectVocabularyFailure);
  const chips = useMemo(() => searchChips(state.filters, vocabulary), [state.filters, vocabulary]);

  const askMore = useCallback(() => dispatch(fetchNextSearchPage()), [dispatch]);
  const retryMore = useCallback(() => dispatch(fetchNextSearchPage({ retry: true })), [dispatch]);
  const retryVocabulary = useCallback(() => void dispatch(fetchSearchTerms()), [dispatch]);

  const header = offersRecent(state.queryText, recent.recent) ? (
    <RecentSearches
      texts={recent.recent}
      onSearch={searchText}
      onForget={recent.forget}
      onClear={recent.clear}
    />
  ) : null;

  return (
    <View style={[styles.page, { paddingTop: insets.top + 6 }]} testID="search-screen">
      <View style={readableColumn}>
        <SearchBar
          text={state.queryText}
          onChangeText={state.setQueryText}
          onClear={state.clearText}
          onToggleFilters={state.togglePanel}
        />
        <ChipRow chips={chips} onRemove={state.removeChip} />
      </View>
      <SearchResults
        area={area}
        films={films}
        failure={failure}
        loadingMore={loadingMore}
        moreFailure={moreFailure}
        header={header}
        onEndReached={askMore}
        onSearchAgain={state.searchAgain}
        onRetryMore={retryMore}
        onClearFilters={filtersChosen(state.filters) ? state.clearFilters : undefined}
      />
      <FilterPanel
        visible={state.panelOpen}
        onDismiss={state.closePanel}
        vocabulary={vocabulary}
        pending={vocabularyPending}
        failure={vocabularyFailure}
        onRetry={retryVocabulary}
        filters={state.filters}
        onChoose={state.chooseFilter}
        onApply={state.apply}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
