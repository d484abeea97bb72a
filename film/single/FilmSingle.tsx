import { useHeaderHeight } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import ShareButton from './parts/ShareButton';
import type { ScreenProps } from '../../navigation/routes';
import { addFilmToList, removeFilmFromList } from '../../catalogue';
import { showAlert } from '../../platform/alert';
import { showNotice } from '../../ui/notice';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { decodeFilmRecord } from '../../state/records';
import { selectIsInMyFilms, selectUserId } from '../../state/selectors';
import { colors } from '../../ui/colors';
import { ActorsStrip } from '../cast/ActorsStrip';
import { FilmList } from '../downloads/FilmList';
import { SerialList } from '../downloads/SerialList';
import { pressDownload } from '../downloads/pressDownload';
import { clearVote, setVote } from '../filmActions';
import { fetchFilmById, takeOverOpeningRequest } from '../filmRequest';
import { runGate } from '../gate/runGate';
import { FILM_DOWNLOAD_SIGN_IN, type GateTexts, gateTexts, signInScreenFor } from '../rules/accessGate';
import { present, textOf, topValues } from '../rules/fields';
import { recordId } from '../../state/records/filmId';
import { pageRecord } from '../rules/filmRecord';
import { viewerKey } from '../rules/viewer';
import { episodeOpening, type PlayerOpening, previewOpening, watchOpening } from '../rules/playerOpening';
import { type PlayTarget, targetParams } from '../rules/playTarget';
import { FilmBackdrop } from './parts/FilmBackdrop';
import { FilmFailure } from './parts/FilmFailure';
import { FilmLower } from './parts/FilmLower';
import { SingleCta } from './parts/SingleCta';
import { useFilmTopBar } from './useFilmTopBar';
import { useVoteNotice } from './useVoteNotice';
import { readableColumn } from '../../ui/readable';

const SIGN_IN_TO_VOTE = 'برای ثبت رای به فیلم باید وارد شوید.';

/** One film or series: the backdrop from the opening values at once, the rest from its record. */
export default function FilmSingle({ route, navigation }: ScreenProps<'FilmSingle'>) {
  const opening = route.params;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const slice = useAppSelector((state) => state.single);
  const users = useAppSelector((state) => state.users);
  const userId = useAppSelector(selectUserId);
  const config = useAppSelector((state) => state.config.data);
  // the sign-in screen is chosen once, from the configuration held when the page opens
  const [signInScreen] = useState(() => signInScreenFor(config));

  const page = pageRecord(opening.id, slice);
  const raw = page.state === 'ready' ? page.record : undefined;
  const record = decodeFilmRecord(raw);
  const filmId = recordId(record);
  // without a record (a failed answer) the mark still tells whether the opened id is listed
  const listed = useAppSelector((state) => selectIsInMyFilms(state, filmId ?? opening.id));
  const top = topValues(opening as Record<string, unknown>, raw);
  // opened by its address alone, the page has no name to open with: the record's serves
  const name = textOf(top.name);

  // Asked once when the page first shows, and again whenever it is in view while the store holds
  // another page's record (a page opened above this one asked for its own film), or a record
  // asked for another viewer: a sign-in or a subscription since changes the media addresses. The
  // page, and an episode list open on it, stay as they are until the new record comes. The tap
  // that opened the page may have asked already, while the page's code came.
  const viewer = viewerKey(users);
  const askedAs = useRef<string>(undefined);
  useEffect(() => {
    if (!focused) return;
    const anotherViewer = askedAs.current !== undefined && askedAs.current !== viewer;
    if (askedAs.current !== undefined && !anotherViewer && page.state !== 'stale') return;
    const askedByTap = askedAs.current === undefined && dispatch(takeOverOpeningRequest(opening.id));
    askedAs.current = viewer;
    if (askedByTap) return;
    dispatch(fetchFilmById(opening.id, { keepRecord: anotherViewer && page.state === 'ready' }));
  }, [dispatch, focused, page.state, opening.id, viewer]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <ShareButton id={opening.id} /> });
  }, [navigation, opening.id]);

  useEffect(() => () => void dispatch(clearVote()), [dispatch]);
  useVoteNotice(slice.vote);
  const onScroll = useFilmTopBar(navigation, name);
  const headerHeight = useHeaderHeight();

  const effects = {
    alert: showAlert,
    openScreen: (screen: 'Login' | 'MobileAuth' | 'BuySub') => navigation.push(screen),
  };
  const gate = (texts: GateTexts, screen = signInScreen) =>
    ({ isPaid: raw?.isPaid, users, texts, signInScreen: screen }) as const;
  const play = (values: PlayerOpening, target: PlayTarget) => {
    if (typeof values.trailer !== 'string') return;
    const film =
      filmId === undefined ? undefined : { id: filmId, name: textOf(top.name), poster: textOf(top.poster) };
    navigation.push('PlayVideo', {
      // the address names the film and what of it plays, so a reload plays it again
      id: filmId ?? opening.id,
      ...targetParams(target),
      trailer: values.trailer,
      quality: values.quality as Record<string, string> | undefined,
      subtitle: typeof values.subtitle === 'string' ? values.subtitle : '',
      is_trailer: values.is_trailer,
      ...(values.is_trailer || film === undefined ? {} : { film }),
    });
  };

  const vote = (action: 'like' | 'dislike') => {
    if (filmId === undefined) return;
    if (users.isLoggedIn !== true) {
      showNotice(SIGN_IN_TO_VOTE);
      return;
    }
    dispatch(setVote({ user_action: action, user_id: userId, post_id: filmId }));
  };
  const failure = page.state === 'failed' ? page.failure : undefined;
  // a listed film whose record did not come may still be taken out of the list
  const favouriteId = filmId ?? (failure && listed ? opening.id : undefined);

  return (
    <ScrollView
      testID="film-page"
      style={styles.page}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[styles.content, readableColumn]}
    >
      {failure && !present(top.poster) && !present(top.name) ? (
        // nothing to draw a backdrop from: the notice starts under the bar
        <View style={{ height: headerHeight }} />
      ) : (
        <FilmBackdrop {...top} />
      )}
      <FilmLower
        story={top.story}
        loading={page.state === 'loading' || page.state === 'stale'}
        record={record}
        notice={
          failure ? (
            <FilmFailure failure={failure} onRetry={() => dispatch(fetchFilmById(opening.id))} />
          ) : undefined
        }
        onWatch={() => {
          if (runGate(gate(gateTexts.watch), effects)) play(watchOpening(record), { kind: 'film' });
        }}
        onPreview={() => play(previewOpening(record), { kind: 'trailer' })}
      >
        <SingleCta
          ready={filmId !== undefined}
          favouriteReady={favouriteId !== undefined}
          listed={listed}
          onLike={() => vote('like')}
          onDislike={() => vote('dislike')}
          onComments={() => {
            if (filmId === undefined) return;
            navigation.push('Comments', { comments: record.comments, title: record.name, id: filmId });
          }}
          onToggleFavourite={() => {
            if (favouriteId === undefined) return;
            dispatch(listed ? removeFilmFromList(favouriteId) : addFilmToList(favouriteId));
          }}
        />
        <ActorsStrip
          actors={record.full_actors}
          onOpenActor={(member) => {
            const id = recordId(member);
            if (id === undefined) return;
            navigation.push('Actor', {
              id,
              name: textOf(member.name),
              image: textOf(member.image),
              bio: textOf(member.bio),
            });
          }}
        />
        <FilmList
          rows={record.film_dl}
          onDownload={(link) => {
            void pressDownload(link, gate(gateTexts.download, FILM_DOWNLOAD_SIGN_IN), effects);
          }}
        />
        {record.serial_dl.length > 0 ? (
          <SerialList
            seasons={record.serial_dl}
            onDownload={(link) => {
              void pressDownload(link, gate(gateTexts.download), effects);
            }}
            onPlayOnline={(episode, season, place) => {
              if (runGate(gate(gateTexts.onlinePlay), effects))
                play(episodeOpening(episode), { kind: 'episode', season, episode: place });
            }}
          />
        ) : null}
      </FilmLower>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 24 },
});
