import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../navigation/routes';
import { PLAYER_CHOICES, WATCH_POSITION } from '../../state/actionTypes';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { resumePosition, type WatchEntry } from '../../state/records/watching';
import { colors, fonts } from '../../ui/colors';
import type { PlayerChoiceStore } from './playerChoices';
import { PlayerView } from './PlayerView';
import { ResumeChoice } from './ResumeChoice';

/**
 * The player screen. A film or episode the viewer left part-way offers to go on from there;
 * every position reached is kept on the device, and so are the choices the viewer makes.
 */
export default function PlayVideo({ route }: ScreenProps<'PlayVideo'>) {
  const { trailer, quality, subtitle, is_trailer, film } = route.params ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const kept = !is_trailer && film !== undefined && typeof trailer === 'string';
  // asked once, when the screen opens: the list changes as this very film plays
  const [offer] = useState(() =>
    kept ? resumePosition(store.getState().watching.entries, film.id, trailer) : undefined,
  );
  const [startAt, setStartAt] = useState<number | undefined>(offer === undefined ? 0 : undefined);

  const choices = useMemo<PlayerChoiceStore>(
    () => ({
      read: () => store.getState().watching.choices,
      write: (change) => dispatch({ type: PLAYER_CHOICES, change }),
    }),
    [store, dispatch],
  );

  // opened by its web address alone (a reload), the screen has nothing to play
  if (typeof trailer !== 'string' || trailer === '') {
    return (
      <View style={styles.page}>
        <Text style={styles.text}>ویدیویی برای پخش نیست.</Text>
      </View>
    );
  }
  if (startAt === undefined && offer !== undefined) {
    return (
      <ResumeChoice position={offer} onResume={() => setStartAt(offer)} onRestart={() => setStartAt(0)} />
    );
  }
  return (
    <PlayerView
      trailer={trailer}
      quality={quality}
      subtitle={subtitle}
      is_trailer={is_trailer === true}
      startAt={startAt}
      choices={choices}
      onPosition={
        kept
          ? (position, duration) => {
              const entry: WatchEntry = { film, address: trailer, position, duration, at: Date.now() };
              dispatch({ type: WATCH_POSITION, entry });
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.media, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textMuted, fontFamily: fonts.regular, fontSize: 15 },
});
