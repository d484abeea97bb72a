/**
 * The comment with every tag ("<", one or more characters other than ">", ">") removed.
 * Character references stay as they are: the result is drawn as text, never read as HTML.
 */
export function stripTags(text: unknown): string {
  return typeof text === 'string' ? text.replace(/<[^>]+>/g, '') : '';
}
