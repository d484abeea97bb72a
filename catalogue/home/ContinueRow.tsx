/*
 * Draws the stored part-watched films as a strip of cards and sends removals back to the store.
 * The entries are read in store order and not sorted here. Removing one dispatches its film id,
 * and the row draws nothing once no entries are left.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PageNavigation } from '../../navigation/routes';
import { WATCH_FORGET } from '../../state/actionTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { WatchEntry } from '../../state/records/watching';
import { colors, fonts } from '../../ui/colors';
import { FilmCard } from '../filmCard/FilmCard';
import { FilmStrip } from '../filmCard/FilmStrip';
import { ROW_INSET, STRIP_INSET } from '../filmCard/cardSize';

/**
 * A position of 30 in a duration of 120 gives 0.25; a duration of 0 gives 0, where the division
 * would give NaN or infinity.
 */
const share = (entry: WatchEntry) => (entry.duration > 0 ? entry.position / entry.duration : 0);

/** Films the viewer left part-way, most recent first; a long press or the small cross removes one. */
export function ContinueRow() {
  const entries = useAppSelector((state) => state.watching.entries);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<PageNavigation>();
  // Stands below the hooks, which must run in the same order on every render whether or not there
  // are entries.
  if (entries.length === 0) return null;
  const forget = (entry: WatchEntry) => dispatch({ type: WATCH_FORGET, id: entry.film.id });
  // a series goes on with the episode it was left at: the player's address names it, and the
  // player asks for the record, passes the gate and offers to resume
  const playAgain = ({ film, episode }: WatchEntry) => {
    // Stored season and episode count from 0 and the player's route from 1: season 0, episode 2
    // opens as season 1, episode 3.
    if (episode)
      navigation.push('PlayVideo', { id: film.id, season: episode.season + 1, episode: episode.episode + 1 });
  };
  return (
    <View style={styles.row} testID="continue-row">
      <Text style={styles.title}>ادامه تماشا</Text>
      <FilmStrip
        data={entries}
        keyExtractor={(entry) => String(entry.film.id)}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <View>
            <FilmCard
              item={item.film}
              progress={share(item)}
              onLongPress={() => forget(item)}
              onPress={item.episode ? () => playAgain(item) : undefined}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`حذف ${item.film.name ?? ''} از ادامه تماشا`}
              hitSlop={8}
              onPress={() => forget(item)}
              style={styles.remove}
            >
              <Text style={styles.cross}>×</Text>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The cross lies over the card, so it takes no room in the strip; a radius of 12 on a 24-point
 * square makes it round.
 */
const styles = StyleSheet.create({
  row: { marginTop: 10 },
  title: {
    color: colors.text,
    fontSize: 15,
    fontFamily: fonts.bold,
    textAlign: 'right',
    paddingHorizontal: ROW_INSET,
    marginBottom: 4,
  },
  strip: { paddingHorizontal: STRIP_INSET },
  remove: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  cross: { color: colors.text, fontSize: 16, lineHeight: 18 },
});
