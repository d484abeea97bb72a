import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../../ui/colors';
import { recordsOf, textOf } from '../../rules/fields';
import { CommentItem } from './CommentItem';

export type CommentListProps = {
  /** The film record's `comments`, as the film page passed them. */
  comments: unknown;
};

/** The approved comments in list order, separated by thin lines. */
export function CommentList({ comments }: CommentListProps) {
  const list = recordsOf(comments);
  return (
    // room at the foot for the floating button over the last comment
    <ScrollView contentContainerStyle={styles.list}>
      {list.length === 0 ? <Text style={styles.none}>هنوز نظری برای این فیلم ثبت نشده است.</Text> : null}
      {list.map((comment, i) => (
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
  none: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 48,
    marginHorizontal: 24,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: 12 },
});
