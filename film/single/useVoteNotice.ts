import { useEffect, useRef } from 'react';
import { isRecord, shownText } from '../../state/records/read';
import { showNotice } from '../../ui/notice';

/** The text of a vote answer's `data.msg`, when the answer has a `data` field. */
export function voteMessage(vote: unknown): string | undefined {
  if (!isRecord(vote) || !isRecord(vote.data)) return undefined;
  const text = shownText(vote.data.msg);
  return text === '' ? undefined : text;
}

/**
 * Shows every new vote answer's message, even one equal to the last: each answer is a new value
 * in the store. The value held when the page opens is not new.
 */
export function useVoteNotice(vote: unknown): void {
  const first = useRef(vote);
  useEffect(() => {
    if (vote === first.current) return;
    const message = voteMessage(vote);
    if (message !== undefined) showNotice(message);
  }, [vote]);
}
