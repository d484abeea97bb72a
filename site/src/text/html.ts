import sanitizeHtml from 'sanitize-html';

/**
 * Keeps the few inline tags a comment may carry (as WordPress does) and drops every other tag,
 * every attribute but a link's http(s)/mailto address, and the contents of script and style.
 * The text is read by a real HTML parser, so a tag cannot be rebuilt from the pieces of the
 * ones removed; whatever is left of a broken tag is escaped text.
 */
const allowedTags = ['a', 'b', 'strong', 'i', 'em', 'u', 'code', 'blockquote', 'del', 'q', 'cite', 'br', 'p'];

const linkSchemes = /^(https?:|mailto:)/i;

const options: sanitizeHtml.IOptions = {
  allowedTags,
  allowedAttributes: { a: ['href', 'rel'] },
  allowedSchemes: ['http', 'https', 'mailto'],
  allowedSchemesByTag: {},
  allowedSchemesAppliedToAttributes: ['href'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
  // their text is dropped with them: it was never meant to be read
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'title', 'template', 'xmp', 'iframe'],
  parseStyleAttributes: false,
  transformTags: {
    a: (_tag, attribs) => {
      const href = (attribs.href ?? '').trim();
      const kept: sanitizeHtml.Attributes = linkSchemes.test(href) ? { href, rel: 'nofollow' } : {};
      return { tagName: 'a', attribs: kept };
    },
  },
};

export function sanitiseComment(html: string): string {
  return sanitizeHtml(html, options);
}
