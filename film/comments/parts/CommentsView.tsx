import type { SendOutcome } from '../../../net/errors';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../ui/colors';
import { Fab } from '../../../ui/Fab';
import type { CommentFields } from '../../rules/commentForm';
import { CommentForm } from './CommentForm';
import { CommentList } from './CommentList';

export type CommentsViewProps = {
  /** The film record's `comments`. */
  comments: unknown;
  /** The film's name, for the form's heading. */
  title: unknown;
  /** Sends a comment on this film; resolves true only when the site accepted it. */
  onSend: (fields: CommentFields) => Promise<SendOutcome>;
};

/** The comments screen's content: the list, the floating button and the form it opens. */
export function CommentsView({ comments, title, onSend }: CommentsViewProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.page}>
      <CommentList comments={comments} />
      <Fab
        accessibilityLabel="نوشتن نظر"
        icon={<Text style={styles.plus}>+</Text>}
        onPress={() => setOpen((now) => !now)}
      />
      <CommentForm visible={open} onClose={() => setOpen(false)} title={title} onSend={onSend} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  plus: { color: colors.text, fontSize: 30, lineHeight: 34 },
});
