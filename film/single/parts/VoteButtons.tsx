import { CircleButton } from './CircleButton';

export type VoteButtonsProps = {
  /** False until the record has an id: a vote needs a film. */
  ready: boolean;
  onLike: () => void;
  onDislike: () => void;
};

/**
 * Like and dislike. They look the same before and after a vote and show no count: the site
 * keeps the votes and words the answer.
 */
export function VoteButtons({ ready, onLike, onDislike }: VoteButtonsProps) {
  return (
    <>
      <CircleButton icon="like" label="پسندیدم" onPress={onLike} disabled={!ready} />
      <CircleButton icon="dislike" label="نپسندیدم" onPress={onDislike} disabled={!ready} />
    </>
  );
}
