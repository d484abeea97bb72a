/*
 * Puts the weekly schedule screen together from hooks that hold its state. A tapped tab goes to
 * `choose`, and `view` then says which one of spinner, failure notice or list stands under the
 * strip. The chosen day also decides whether the strip is scrolled to its Friday end, and it is
 * handed to the reminder hook. Pressing a row opens its film page; pressing its reminder goes to
 * `remind`.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../navigation/routes';
import { colors, fonts } from '../../ui/colors';
import { Spinner } from '../../ui/Spinner';
import { DayStrip } from './DayStrip';
import { FailureNotice } from '../../ui/FailureNotice';
import type { ScheduleRow } from './rules/scheduleRow';
import { scrollsToFridayEnd } from './rules/weekDays';
import { ScheduleRowView } from './ScheduleRowView';
import { scrollToFridayEnd } from './stripEnd';
import { useDaySchedule } from './useDaySchedule';
import { useReminder } from './useReminder';
import { useOpenFilmPage } from '../../navigation/openFilmPage';
import { readableColumn } from '../../ui/readable';

export const SCHEDULE_TITLE = 'جدول پخش هفتگی';

/** The weekly schedule: a strip of seven days and the chosen day's series. */
export default function SeriesList({ navigation }: ScreenProps<'SeriesList'>) {
  const { chosen, choose, retry, view } = useDaySchedule();
  const strip = useRef<ScrollViewInstance>(null);
  const remind = useReminder(chosen);

  // A layout effect runs before the screen is painted, so the title and bar colour are set without
  // first showing the defaults.
  useLayoutEffect(() => {
    // the bar takes the page's own colour, so it reads as the page showing through
    navigation.setOptions({
      title: SCHEDULE_TITLE,
      headerShadowVisible: false,
      headerStyle: { backgroundColor: colors.page },
    });
  }, [navigation]);

  // Runs on opening and whenever another day is chosen; tapping the day already chosen leaves
  // `chosen` as it was and scrolls nothing.
  useEffect(() => {
    if (scrollsToFridayEnd(chosen)) scrollToFridayEnd(strip.current);
  }, [chosen]);
  // before its first layout the strip has no width to scroll through: try again once it has one
  const laidOut = useRef(false);
  // Acts on the first sizing alone. Later size changes are ignored, so they cannot pull the strip
  // back after the viewer has scrolled it by hand.
  const onStripSized = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    if (scrollsToFridayEnd(chosen)) scrollToFridayEnd(strip.current);
  }, [chosen]);

  const openFilm = useOpenFilmPage();
  // Kept stable between redraws so that the memoized rows are not redrawn for a new handler.
  const open = useCallback(
    (row: ScheduleRow) => {
      // A row without an `opening` has no page to go to, so pressing it does nothing.
      if (row.opening) openFilm(row.opening);
    },
    [openFilm],
  );

  // The strip stands outside the three view branches, so another day can be chosen while one is
  // loading or has failed.
  return (
    <View style={styles.page} testID="series-list">
      <DayStrip ref={strip} chosen={chosen} onChoose={choose} onContentSizeChange={onStripSized} />
      {view.kind === 'loading' ? <Spinner /> : null}
      {view.kind === 'failed' ? (
        <FailureNotice testID="failed-request" problem={view.problem} onRetry={retry} />
      ) : null}
      {view.kind === 'shown' ? (
        <FlatList
          testID="schedule-list"
          data={view.rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => <ScheduleRowView row={item} onPress={open} onRemind={remind} />}
          ListFooterComponent={view.message === '' ? undefined : <Message text={view.message} />}
          contentContainerStyle={[styles.content, readableColumn]}
        />
      ) : null}
    </View>
  );
}

/**
 * Drawn as the list's footer, which FlatList shows even with no rows: a day that brought only a
 * message still displays it.
 */
function Message({ text }: { text: string }) {
  return (
    <View style={styles.message} testID="schedule-message">
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingVertical: 5 },
  message: {
    alignSelf: 'center',
    marginTop: 16,
    marginHorizontal: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.surfaceHigh,
  },
  messageText: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
