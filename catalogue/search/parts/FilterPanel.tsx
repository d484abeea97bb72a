/*
 * Lays out the search filters in a modal, or a spinner or failure notice in their place while
 * there is no vocabulary. It holds no state: filters and vocabulary come in as props, pass through
 * the filterLists rules to become each dropdown's options and value, and each choice goes back up
 * with its filter's name. Nothing here closes the panel after applying; visibility is the
 * caller's.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from '../../../ui/Button';
import { ModalPanel } from '../../../ui/ModalPanel';
import { Spinner } from '../../../ui/Spinner';
import { filterLists, filterOptions, shownFilterValue } from '../rules/filterLists';
import type { SearchFilters } from '../rules/searchQuery';
import { searchTexts } from '../searchTexts';
import { FilterDropdown } from './FilterDropdown';
import { FilterGlyph } from './Glyphs';
import { FailureNotice } from '../../../ui/FailureNotice';

export type FilterPanelProps = {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Passed on unchecked: filterOptions keeps only usable entries, so an odd shape leaves each
   * dropdown with just its caption option.
   */
  vocabulary: unknown;
  /** No vocabulary yet: the panel holds its spinner, or the failure when the request failed. */
  pending: boolean;
  /**
   * Read only while pending; a failure beside a usable vocabulary does not hide the dropdowns.
   */
  failure?: string;
  onRetry: () => void;
  filters: SearchFilters;
  /**
   * Picking a caption option sends its own value: 'all' for the post type, an empty text for the
   * rest, which unsets the filter.
   */
  onChoose: (filter: keyof SearchFilters, value: string) => void;
  onApply: () => void;
};

/**
 * The seven dropdowns over the screen: the post type across the panel, the others two to a
 * row. Choosing only sets the filter; the apply button starts the search.
 */
export function FilterPanel(props: FilterPanelProps) {
  const { visible, onDismiss, vocabulary, pending, failure, onRetry, filters, onChoose, onApply } = props;
  const { width } = useWindowDimensions();
  // Half of the panel's inner width, (width - 50) / 2: a window of 400 gives a panel of 350 and
  // halves of 175. Anything wider would wrap the pairs to one a row.
  const half = width / 2 - 25;
  const dropdown = (filter: keyof SearchFilters, size: number) => (
    <FilterDropdown
      key={filter}
      name={filter}
      options={filterOptions(vocabulary, filter)}
      value={shownFilterValue(filters, filter)}
      onChoose={(value) => onChoose(filter, value)}
      width={size}
    />
  );
  // Order in filterLists decides the layout: its first entry takes the full width, the rest fill
  // the rows in turn.
  const [postType, ...paired] = filterLists.map((list) => list.filter);
  let content: ReactNode;
  if (pending && failure) {
    content = (
      <FailureNotice outlined title={searchTexts.vocabularyFailed} problem={failure} onRetry={onRetry} />
    );
  } else if (pending) {
    content = <Spinner style={styles.waiting} />;
  } else {
    content = (
      <>
        {dropdown(postType, width - 50)}
        <View style={styles.pairs}>{paired.map((filter) => dropdown(filter, half))}</View>
        <Button
          testID="search-apply"
          title={searchTexts.apply}
          icon={<FilterGlyph size={16} />}
          onPress={onApply}
          style={styles.apply}
        />
      </>
    );
  }
  // The width must stay in step with the sizes above, and the panel's zero horizontal padding
  // leaves all of it to the dropdowns.
  return (
    <ModalPanel visible={visible} onDismiss={onDismiss} style={{ ...styles.panel, width: width - 50 }}>
      <View testID="search-filter-panel">{content}</View>
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'center', paddingHorizontal: 0, paddingVertical: 10 },
  pairs: { flexDirection: 'row', flexWrap: 'wrap' },
  apply: { marginHorizontal: 6, marginTop: 10, minHeight: 42 },
  waiting: { minHeight: 160 },
});
