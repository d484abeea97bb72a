/*
 * Draws one comment from two values of unknown type, turning each into a string before it reaches
 * a Text. The content goes through commentText, which drops tags and reads character references,
 * so a tag written as references shows as characters.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../../ui/colors';
import { textOf } from '../../rules/fields';
import { commentText } from '../../rules/tags';

/**
 * Both come from the site's record unchecked, so they stay unknown until textOf and commentText
 * convert them.
 */
export type CommentItemProps = { author: unknown; content: unknown };

/** One approved comment: its author, then its text without tags, drawn as plain text. */
export function CommentItem({ author, content }: CommentItemProps) {
  return (
    <View style={styles.item}>
      <Text style={styles.author}>{textOf(author)}</Text>
      <Text style={styles.content}>{commentText(content)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  author: { color: colors.text, fontFamily: fonts.bold, fontSize: 14, textAlign: 'right' },
  content: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 22,
    marginTop: 4,
    textAlign: 'right',
  },
});
