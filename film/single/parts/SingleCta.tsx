import { StyleSheet, View } from 'react-native';
import { CircleButton } from './CircleButton';
import { VoteButtons } from './VoteButtons';

export type SingleCtaProps = {
  /** False until the record has an id: none of the four actions may go out without a film. */
  ready: boolean;
  /** The favourites mark may be pressed: with a record, or to take out a listed film whose record did not come. */
  favouriteReady?: boolean;
  /** Whether the film is in the viewer's list: the mark shows a tick, else a plus. */
  listed: boolean;
  onLike: () => void;
  onDislike: () => void;
  onComments: () => void;
  /** Adds the film when not listed, removes it when listed. */
  onToggleFavourite: () => void;
};

/** The film page's row of four actions: like, dislike, comments and the favourites mark. */
export function SingleCta({
  ready,
  favouriteReady = ready,
  listed,
  onLike,
  onDislike,
  onComments,
  onToggleFavourite,
}: SingleCtaProps) {
  return (
    <View style={styles.row}>
      <VoteButtons ready={ready} onLike={onLike} onDislike={onDislike} />
      <CircleButton icon="comments" label="نظرات" onPress={onComments} disabled={!ready} />
      <CircleButton
        icon={listed ? 'done' : 'add'}
        label={listed ? 'حذف از فیلم های من' : 'افزودن به فیلم های من'}
        onPress={onToggleFavourite}
        disabled={!favouriteReady}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 12 },
});
