/**
 * Keeps the few inline tags a comment may carry (as WordPress does) and drops every other tag,
 * every attribute but a link's http(s)/mailto address, and the contents of script and style.
 */
const allowed = new Set([
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'code',
  'blockquote',
  'del',
  'q',
  'cite',
  'br',
  'p',
]);

function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function safeHref(attributes: string): string | null {
  const m = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  const href = (m?.[1] ?? m?.[2] ?? m?.[3] ?? '').trim();
  return /^(https?:|mailto:)/i.test(href) ? href : null;
}

export function sanitiseComment(html: string): string {
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(
      /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b([^>]*)>/g,
      (_all, close: string, tagName: string, attributes: string) => {
        const tag = tagName.toLowerCase();
        if (!allowed.has(tag)) return '';
        if (close) return `</${tag}>`;
        if (tag === 'a') {
          const href = safeHref(attributes);
          return href === null ? '<a>' : `<a href="${escapeAttribute(href)}" rel="nofollow">`;
        }
        return `<${tag}>`;
      },
    );
}
