import { useEffect } from 'react';
import type { ScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { commentBody } from '../rules/commentForm';
import { pageRecord } from '../rules/filmRecord';
import { sendComment } from '../filmActions';
import { fetchFilmById } from '../filmRequest';
import { CommentsView } from './parts/CommentsView';

/**
 * A film's approved comments, as its record brought them, and the form for a new one. Opened by
 * its web address alone (a reload), it draws the list and title from the film's record when the
 * store holds that film's.
 */
export default function Comments({ route }: ScreenProps<'Comments'>) {
  const { comments, title, id } = route.params;
  const dispatch = useAppDispatch();
  const single = useAppSelector((state) => state.single);
  const page = pageRecord(id, single);
  const held = page.state === 'ready' ? page.record : undefined;
  const needsRecord = comments === undefined && page.state === 'stale';
  useEffect(() => {
    if (needsRecord) dispatch(fetchFilmById(id));
  }, [dispatch, needsRecord, id]);
  return (
    <CommentsView
      comments={comments ?? held?.comments}
      title={title ?? held?.name}
      onSend={(fields) => dispatch(sendComment(commentBody(id, fields)))}
    />
  );
}
