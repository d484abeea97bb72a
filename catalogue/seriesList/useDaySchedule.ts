import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Problem } from '../../net/response';
import { useAppDispatch } from '../../state/hooks';
import type { JsonRecord } from '../../state/records';
import { type ScheduleRow, scheduleRows } from './rules/scheduleRow';
import { type DayKey, todayKey } from './rules/weekDays';
import { fetchWeeklySeries } from './scheduleActions';

/** What stands under the day strip. */
export type DayView =
  | { kind: 'loading' }
  | { kind: 'failed'; problem: Problem | null }
  | { kind: 'shown'; rows: ScheduleRow[]; message: string };

/**
 * The schedule's own state: the chosen day (today's at first), its entries and the site's
 * message. Each chosen day is asked for anew; an answer for a day no longer chosen is dropped.
 */
export function useDaySchedule() {
  const dispatch = useAppDispatch();
  const [chosen, setChosen] = useState<DayKey>(() => todayKey());
  const [entries, setEntries] = useState<JsonRecord[]>([]);
  const [message, setMessage] = useState('');
  // loading from the first draw: the first day's request goes out as the screen is built
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<{ problem: Problem | null } | null>(null);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (attempt) asks for the day again
  useEffect(() => {
    let current = true;
    setLoading(true);
    setFailure(null);
    void dispatch(fetchWeeklySeries(chosen)).then((answer) => {
      if (!current || answer.kind === 'stale') return;
      setLoading(false);
      if (answer.kind === 'failed') {
        setFailure({ problem: answer.problem });
        setEntries([]);
        setMessage('');
        return;
      }
      setEntries(answer.entries);
      setMessage(answer.message);
    });
    return () => {
      current = false;
    };
  }, [dispatch, chosen, attempt]);

  /** A tab tapped: the message goes; another day is loaded, the chosen one is not asked again. */
  const choose = useCallback((day: DayKey) => {
    setMessage('');
    setChosen(day);
  }, []);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const rows = useMemo(() => scheduleRows(entries), [entries]);
  let view: DayView;
  if (loading) view = { kind: 'loading' };
  else if (failure) view = { kind: 'failed', problem: failure.problem };
  else view = { kind: 'shown', rows, message };
  return { chosen, choose, retry, view };
}
