/*
 * Offers the playback qualities as a radio list and writes the pick into the player choices in the
 * store. The checked row is read back from the store and not kept here, so a press shows once the
 * reducer has taken the action. The same value selects the note under the list.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PLAYER_CHOICES } from '../../../state/actionTypes';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { PLAYBACK_QUALITIES, type PlaybackQuality } from '../../../state/records/playerChoices';
import { colors, fonts } from '../../../ui/colors';
import { RadioRow } from '../../../ui/RadioRow';

/**
 * `satisfies` turns a missing or misspelt quality into a type error, so a new quality needs both a
 * label and a note.
 */
export const playbackQualityTexts = {
  title: 'کیفیت پخش',
  hint: 'کیفیتی که پخش با آن آغاز می‌شود؛ در پخش هم می‌توانید آن را عوض کنید.',
  choices: {
    auto: 'خودکار',
    saver: 'کم‌مصرف',
    best: 'بهترین',
  } satisfies Record<PlaybackQuality, string>,
  // what each choice does, under the list
  notes: {
    auto: 'روی اینترنت همراه، کم‌مصرف.',
    saver: 'همیشه کمترین کیفیت.',
    best: 'همیشه بیشترین کیفیت.',
  } satisfies Record<PlaybackQuality, string>,
} as const;

/** The Profile's "کیفیت پخش": the quality streams open at, kept on the device. */
export function PlaybackQualityCard() {
  const dispatch = useAppDispatch();
  // An absent setting reads as 'auto', the counterpart of what choose writes; change the two
  // together.
  const chosen = useAppSelector((state) => state.watching.choices.playbackQuality ?? 'auto');
  // Picking 'saver' sends `{ playbackQuality: 'saver' }`; picking 'auto' sends the key with
  // undefined, which differs from leaving the key out when changes are merged by spreading.
  const choose = (playbackQuality: PlaybackQuality) =>
    dispatch({
      type: PLAYER_CHOICES,
      // auto is the absence of a setting
      change: { playbackQuality: playbackQuality === 'auto' ? undefined : playbackQuality },
    });
  return (
    <View style={styles.card} testID="playback-quality" accessibilityRole="radiogroup">
      <Text style={styles.title}>{playbackQualityTexts.title}</Text>
      <Text style={styles.hint}>{playbackQualityTexts.hint}</Text>
      {PLAYBACK_QUALITIES.map((quality) => (
        <RadioRow
          key={quality}
          label={playbackQualityTexts.choices[quality]}
          checked={chosen === quality}
          onPress={() => choose(quality)}
        />
      ))}
      <Text style={styles.hint}>{playbackQualityTexts.notes[chosen]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.bar,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: 15, textAlign: 'right' },
  hint: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 12,
    textAlign: 'right',
    marginTop: 4,
  },
});
