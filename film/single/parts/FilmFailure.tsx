import { FailureNotice } from '../../../ui/FailureNotice';
import type { PageFailure } from '../../rules/filmRecord';

export const FILM_NOT_FOUND = 'این فیلم پیدا نشد.';
export const FILM_FAILED = 'اطلاعات فیلم دریافت نشد.';

/** In place of the film's buttons and lines when its record did not come: what happened and a retry. */
export function FilmFailure({ failure, onRetry }: { failure: PageFailure; onRetry: () => void }) {
  return (
    <FailureNotice
      testID="film-failure"
      retryTestID="film-retry"
      title={failure.notFound ? FILM_NOT_FOUND : FILM_FAILED}
      problem={failure.notFound ? undefined : failure.problem}
      onRetry={onRetry}
    />
  );
}
