import { decodeReferences } from './references';

/**
 * The comment as it reads: every tag ("<", one or more characters other than ">", ">") removed,
 * then its character references read ("&amp;" is "&"). The result is drawn as text, never read
 * as HTML, so a "<b>" written as "&lt;b&gt;" shows as typed and makes no tag.
 */
export function commentText(text: unknown): string {
  return typeof text === 'string' ? decodeReferences(text.replace(/<[^>]+>/g, '')) : '';
}
