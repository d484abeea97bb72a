import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { recordsOf, textOf } from '../../rules/fields';
import { CommentItem } from './CommentItem';

export type CommentListProps = {
  /** The film record's `comments`, as the film page passed them. */
  comments: unknown;
};

/** The approved comments in list order, separated by thin lines. */
export function CommentList({ comments }: CommentListProps) {
  return (
    // room at the foot for the floating button over the last comment
    <ScrollView contentContainerStyle={styles.list}>
      {recordsOf(comments).map((comment, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an id may repeat in a bad answer; places are fixed
        <Fragment key={`${textOf(comment.comment_ID)}#${i}`}>
          {i > 0 ? <View style={styles.line} /> : null}
          <CommentItem author={comment.comment_author} content={comment.comment_content} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 96 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#3a3a42', marginHorizontal: 12 },
});
