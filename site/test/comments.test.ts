/*
 * Follows comments from the cleaning of their HTML to their display on a film. The first two tests
 * call the cleaner directly, one with exact results and one with a rule that any output must meet.
 * The others go through a running site, where a posted comment is held as pending and reaches the
 * film record only after its status changes in the database. The last test restarts a site on the
 * same database file to see stored text cleaned again.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { sanitiseComment } from '../src/text/html.ts';
import { api, type Running, startSite, tempDir } from './helpers.ts';

test('comments keep inline tags and lose everything that could run', () => {
  // A script goes together with its content and an image tag vanishes, while kept tags are put in
  // lower case and lose their attributes. A link with a refused address stays as a bare a tag
  // around its text.
  const cases: [string, string][] = [
    ['<b>عالی</b> بود', '<b>عالی</b> بود'],
    [
      '<a href="https://example.com" onclick="x()">لینک</a>',
      '<a href="https://example.com" rel="nofollow">لینک</a>',
    ],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<script>alert(1)</script>سلام', 'سلام'],
    ['<img src=x onerror=alert(1)>متن', 'متن'],
    ['<STRONG class="x">پررنگ</STRONG>', '<strong>پررنگ</strong>'],
    // what is left of a broken tag is text, escaped
    ['a < b و c > d', 'a &lt; b و c &gt; d'],
  ];
  for (const [input, expected] of cases) assert.equal(sanitiseComment(input), expected, input);
});

/**
 * What a cleaned comment may still hold: the inline tags, bare or as a link with an http(s) or
 * mailto address and rel="nofollow"; every other "<" or ">" is escaped text.
 */
const inlineTag =
  /<\/?(?:b|strong|i|em|u|code|blockquote|del|q|cite|p)>|<br ?\/?>|<a(?: href="(?:https?:|mailto:)[^"<>]*")?(?: rel="nofollow")?>|<\/a>/gi;

test('tricks that build, hide or smuggle a tag come out as inert text or bare inline tags', () => {
  // The inputs come in families: tags nested so that removing one could build another, mixed case
  // and unclosed tags, attributes on kept tags, link schemes that are encoded or split, foreign
  // markup and comments, and unbalanced closing tags.
  const attacks = [
    '<<x>img src=x onerror=alert(1)>',
    '<<img src=x onerror=alert(1)>img src=x onerror=alert(1)>',
    '<scr<script>ipt>alert(1)</scr</script>ipt>',
    '<<script>script>alert(1)<</script>/script>',
    '<IMG SRC=x OnError=alert(1)>',
    '<ScRiPt>alert(1)</sCrIpT>',
    '<img src=x onerror=alert(1)',
    '<img src="x" onerror="alert(1)"//',
    '<b onclick=alert(1)>x</b>',
    '<b/onclick=alert(1)>x</b>',
    '<p style="background:url(javascript:alert(1))">x</p>',
    '&lt;img src=x onerror=alert(1)&gt;',
    '&#60;script&#62;alert(1)&#60;/script&#62;',
    '<a href="javascript:alert(1)">x</a>',
    '<a href="JaVaScRiPt:alert(1)">x</a>',
    '<a href=" javascript:alert(1)">x</a>',
    '<a href="jav&#x09;ascript:alert(1)">x</a>',
    '<a href="&#106;avascript:alert(1)">x</a>',
    '<a href="data:text/html,<script>alert(1)</script>">x</a>',
    '<a href="//evil.example/">x</a>',
    '<a href=\'https://a.example/"onmouseover="alert(1)\'>x</a>',
    '<a href="https://a.example" onmouseover="alert(1)" style="x">x</a>',
    '<a href=https://a.example/><img src=x onerror=alert(1)>',
    '<svg><script>alert(1)</script></svg>',
    '<svg onload=alert(1)>',
    '<math><mi xlink:href="javascript:alert(1)">x</mi></math>',
    '<iframe src="https://evil.example"></iframe>',
    '<!--<img src=x onerror=alert(1)>-->',
    '<!--><img src=x onerror=alert(1)>-->',
    '<![CDATA[<img src=x onerror=alert(1)>]]>',
    '<style><img src=x onerror=alert(1)></style>',
    '<textarea><img src=x onerror=alert(1)></textarea>',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    '<b>unclosed <i>nested',
    '</b></a></p>',
    '<a\nhref="javascript:alert(1)">x</a>',
    '<a href="java\0script:alert(1)">x</a>',
  ];
  for (const input of attacks) {
    const out = sanitiseComment(input);
    // No exact output is fixed here. Once the permitted tags are taken out, an angle bracket that
    // remains means something else got through. The pattern's g flag is needed so that every
    // permitted tag is removed and not just the first.
    const rest = out.replace(inlineTag, '');
    assert.ok(!/[<>]/.test(rest), `${input} → ${out}`);
    // cleaning what was cleaned changes nothing
    assert.equal(sanitiseComment(out), out, input);
  }
});

describe('posting comments', () => {
  let site: Running;
  // A valid comment; each bad case below copies it and changes one field, so a refusal has a
  // single cause.
  const ok = {
    post: 1,
    author_name: 'مینا',
    author_email: 'mina@example.com',
    content: 'فیلم <b>خوبی</b> بود',
  };
  before(async () => {
    site = await startSite();
  });
  after(() => site.close());

  test('a comment is stored pending and shows on the film only once approved', async () => {
    const r = await site.post(`${api.wp}comments`, ok, 'form');
    assert.equal(r.status, 201);
    assert.equal(r.json.status, 'hold');
    // Inside this test, before and after are lists of comments and hide the imported hooks of the
    // same names.
    const before = (await site.get(`${api.v2}film/1`)).json.comments;
    assert.ok(!before.some((c: { comment_ID: number }) => c.comment_ID === r.json.id));
    // Approval is written straight to the database. The film was read just before, so the next
    // read must not repeat that earlier answer.
    site.db.prepare("UPDATE comments SET status = 'approved' WHERE id = ?").run(r.json.id);
    const after = (await site.get(`${api.v2}film/1`)).json.comments;
    const shown = after.find((c: { comment_ID: number }) => c.comment_ID === r.json.id);
    assert.equal(shown.comment_content, 'فیلم <b>خوبی</b> بود');
    // The email is looked for under both the posted name and the WordPress-style one.
    assert.equal('author_email' in shown || 'comment_author_email' in shown, false);
  });

  test('a missing or invalid field or an unknown post is a 400 with a WordPress-style body', async () => {
    // An undefined post stands for a missing field, a content of spaces counts as empty, and 5001
    // characters are too many. An object in place of a name is refused like an empty name.
    const cases: [Record<string, unknown>, string][] = [
      [{ ...ok, post: 99999 }, 'rest_comment_invalid_post_id'],
      [{ ...ok, post: 'abc' }, 'rest_comment_invalid_post_id'],
      [{ ...ok, post: undefined }, 'rest_comment_invalid_post_id'],
      [{ ...ok, author_name: '' }, 'rest_comment_author_data_required'],
      [{ ...ok, author_email: '' }, 'rest_comment_author_data_required'],
      [{ ...ok, author_email: 'no-at-sign' }, 'rest_invalid_param'],
      [{ ...ok, content: '   ' }, 'rest_comment_content_invalid'],
      [{ ...ok, content: 'x'.repeat(5001) }, 'rest_comment_content_invalid'],
      [{ ...ok, author_name: { first: 'a' } }, 'rest_comment_author_data_required'],
    ];
    for (const [body, code] of cases) {
      const r = await site.post(`${api.wp}comments`, body);
      assert.equal(r.status, 400, code);
      assert.equal(r.json.code, code);
      assert.equal(r.json.data.status, 400);
      assert.equal(typeof r.json.message, 'string');
    }
  });
});

test('an approved comment stored by an older cleaner is cleaned when the site starts', async () => {
  // A named file, so that the data outlives the first site and the second can open it.
  const dbFile = path.join(tempDir(), 'site.db');
  const first = await startSite({ dbFile });
  // Inserted directly as approved, which bypasses the cleaning done when a comment is posted.
  const id = Number(
    first.db
      .prepare(
        "INSERT INTO comments (film_id, author_name, author_email, content, status, created_at) VALUES (1, 'x', 'x@example.com', '<img src=x onerror=alert(1)>متن', 'approved', 0)",
      )
      .run().lastInsertRowid,
  );
  // With this settings row gone, the next start has no record of an earlier cleaning and goes over
  // the stored comments again.
  first.db.prepare("DELETE FROM settings WHERE key = 'comment_cleaner'").run();
  await first.close();
  const site = await startSite({ dbFile });
  try {
    const film = (await site.get(`${api.v2}film/1`)).json;
    const shown = film.comments.find((c: { comment_ID: number }) => c.comment_ID === id);
    assert.equal(shown.comment_content, 'متن');
  } finally {
    await site.close();
  }
});
