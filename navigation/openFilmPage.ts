import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useAppDispatch } from '../state/hooks';
import type { FilmOpening } from '../state/records';
import type { Id } from '../state/records/read';
import type { AppThunk } from '../state/store';
import type { PageNavigation } from './routes';
import { openWhenCodeIn } from './screenCode';

let askForRecord: ((id: Id) => AppThunk<void>) | undefined;

/**
 * How a film page's record is asked for, named by the shell: the lists lie below the film
 * feature and cannot reach it themselves.
 */
export function registerFilmRecordRequest(ask: (id: Id) => AppThunk<void>): void {
  askForRecord = ask;
}

/**
 * Opens a film page from a list. The tap asks for the record at once, so that it travels while
 * the page's code may still be on its way; the page takes that request over when it mounts.
 */
export function useOpenFilmPage(): (values: FilmOpening) => void {
  const navigation = useNavigation<PageNavigation>();
  const dispatch = useAppDispatch();
  return useCallback(
    (values: FilmOpening) => {
      if (askForRecord) dispatch(askForRecord(values.id));
      openWhenCodeIn('FilmSingle', () => navigation.push('FilmSingle', values));
    },
    [navigation, dispatch],
  );
}
