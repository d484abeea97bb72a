import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { sanitiseComment } from '../src/text/html.ts';
import { api, type Running, startSite } from './helpers.ts';

test('comments keep inline tags and lose everything that could run', () => {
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
    ['a < b و c > d', 'a < b و c > d'],
  ];
  for (const [input, expected] of cases) assert.equal(sanitiseComment(input), expected, input);
});

describe('posting comments', () => {
  let site: Running;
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
    const before = (await site.get(`${api.v2}film/1`)).json.comments;
    assert.ok(!before.some((c: { comment_ID: number }) => c.comment_ID === r.json.id));
    site.db.prepare("UPDATE comments SET status = 'approved' WHERE id = ?").run(r.json.id);
    const after = (await site.get(`${api.v2}film/1`)).json.comments;
    const shown = after.find((c: { comment_ID: number }) => c.comment_ID === r.json.id);
    assert.equal(shown.comment_content, 'فیلم <b>خوبی</b> بود');
    assert.equal('author_email' in shown || 'comment_author_email' in shown, false);
  });

  test('a missing or invalid field or an unknown post is a 400 with a WordPress-style body', async () => {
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
