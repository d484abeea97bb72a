import { api } from '../../net/clients';
import type { AppThunk } from '../../state/store';
import { sequenceFor } from '../../common/requestSequence';
import { type DayOutcome, dayOutcome } from './rules/scheduleAnswer';
import type { DayKey } from './rules/weekDays';

/** A day's request ended: what to show, or `stale` when a later request has been made since. */
export type DayAnswer = DayOutcome | { kind: 'stale' };

/**
 * One day's series. The schedule keeps them in its own state, so nothing is dispatched: the
 * screen gets the outcome. Quick taps on several days send overlapping requests; only the
 * latest one's answer is handed back, so an older day never shows under the chosen tab.
 */
export const fetchWeeklySeries =
  (day: DayKey): AppThunk<Promise<DayAnswer>> =>
  async (_dispatch, _getState, extra) => {
    const sequence = sequenceFor(extra, 'schedule');
    const ticket = sequence.begin();
    const response = await api.get(`getWeeklySeries/${day}`);
    if (!sequence.isCurrent(ticket)) return { kind: 'stale' };
    return dayOutcome(response);
  };
