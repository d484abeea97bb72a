/** Escapes text for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  // A single pass over the text, so the ampersands it puts in are not escaped again: "<b>" becomes
  // "&#60;b&#62;". Both kinds of quote are covered, so a value cannot end the quoted attribute it
  // stands in.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Sits inside the page because the policy in pageHeaders allows inline styles but no stylesheet or
 * font file: Vazirmatn shows only where the device has it. The page runs right to left, so
 * border-right marks the starting edge of a card.
 */
const style = `
  body { margin: 0; background: #1c1c22; color: #f2f2f5; font-family: Vazirmatn, Tahoma, sans-serif; line-height: 1.9; }
  main { max-width: 640px; margin: 0 auto; padding: 24px 16px 48px; }
  h1 { color: #1290c2; font-size: 1.4rem; }
  a { color: #4cb8e6; }
  .card { background: #26262e; border-radius: 10px; padding: 14px 16px; margin: 12px 0; }
  .level { display: flex; gap: 12px; align-items: center; justify-content: space-between; cursor: pointer; }
  .price { color: #1290c2; font-weight: bold; }
  a.button { display: inline-block; background: #1290c2; color: #fff; border-radius: 8px; padding: 10px 22px; text-decoration: none; }
  button { background: #1290c2; color: #fff; border: 0; border-radius: 8px; padding: 10px 22px; font: inherit; cursor: pointer; }
  .error { border-right: 4px solid #e53935; }
  .ok { border-right: 4px solid #43a047; }
  .muted { color: #a9a9b5; font-size: 0.9rem; }
  .field { display: block; margin: 12px 0; }
  .field input { display: block; box-sizing: border-box; width: 100%; margin-top: 4px; padding: 10px 12px; border: 1px solid #3a3a46; border-radius: 8px; background: #26262e; color: inherit; font: inherit; }
`;

/** A Persian right-to-left page. `body` is trusted HTML built with escapeHtml. */
export function page(title: string, body: string): string {
  // The title is escaped here, so callers pass plain text: one escaped beforehand would show its
  // references as text. The body goes in unchanged, which leaves the escaping of each value in it
  // to the caller.
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body><main>
${body}
</main></body>
</html>`;
}

/** No scripts, no frames, forms only to ourselves. */
export const pageHeaders = {
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
  'x-content-type-options': 'nosniff',
  'content-type': 'text/html; charset=utf-8',
};
