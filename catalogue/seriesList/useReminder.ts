import { useCallback, useRef } from 'react';
import { urls } from '../../net/urls';
import { addWeeklyEvent } from '../../platform/calendar';
import { showToast } from '../../ui/toast';
import { reminderTexts } from './reminderTexts';
import { reminderEvent } from './rules/reminder';
import type { ScheduleRow } from './rules/scheduleRow';
import type { DayKey } from './rules/weekDays';

/**
 * "یادآوری" on a schedule row: a weekly event at the entry's day and hour in the viewer's calendar
 * (on the web, a calendar file), then a word on what became of it. A second tap while one is
 * still being added does nothing.
 */
export function useReminder(day: DayKey, now: () => Date = () => new Date()) {
  const adding = useRef(false);
  return useCallback(
    async (row: ScheduleRow) => {
      if (adding.current) return;
      adding.current = true;
      try {
        const film = row.opening ? `${urls.home}?p=${encodeURIComponent(String(row.opening.id))}` : undefined;
        const outcome = await addWeeklyEvent(reminderEvent(row, day, now(), film));
        const done = outcome === 'added' || outcome === 'file';
        showToast({
          kind: done ? 'success' : 'error',
          ...reminderTexts.outcome[outcome],
          position: 'bottom',
        });
      } finally {
        adding.current = false;
      }
    },
    [day, now],
  );
}
