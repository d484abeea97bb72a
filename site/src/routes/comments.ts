/*
 * Takes a posted comment through field checks, then the flood limit, then sanitising, and stores
 * it with status hold. The order matters: a refused field returns before the limiter is touched,
 * so mistakes in the form don't count towards the limit. The statements and the limiter are made
 * once at registration and shared by all requests.
 */
import type { FastifyInstance } from 'fastify';
import { isEmail } from '../accounts/email.ts';
import { failureLimiter } from '../accounts/limiter.ts';
import { asFields, id, text } from '../http/values.ts';
import { type Site, sendError, sendJson } from '../site.ts';
import { sanitiseComment } from '../text/html.ts';
import { wp } from '../http/roots.ts';

/** New comments wait for approval; only approved ones reach the film record. */
export function commentRoutes(app: FastifyInstance, site: Site): void {
  // pluck makes get return the bare id, or undefined when no such film exists.
  const film = site.db.prepare('SELECT id FROM films WHERE id = ?').pluck();
  const add =
    site.db.prepare(`INSERT INTO comments (film_id, author_name, author_email, content, status, created_at)
    VALUES (?, ?, ?, ?, 'hold', ?)`);
  // at most twenty comments per address in ten minutes
  const flood = failureLimiter(20, 10 * 60_000);

  app.post(`${wp}/comments`, async (req, reply) => {
    const f = asFields(req.body);
    // With param given, the message is repeated under that field's name, as in { params: { post:
    // message } }, so a client can tell which field was refused.
    const invalid = (code: string, message: string, param?: string) =>
      sendError(reply, 400, code, message, param ? { params: { [param]: message } } : {});
    const postId = id(f.post);
    if (postId === null || film.get(postId) === undefined) {
      return invalid('rest_comment_invalid_post_id', 'شناسه فیلم نامعتبر است.', 'post');
    }
    const name = text(f, 'author_name').trim();
    const email = text(f, 'author_email').trim();
    const content = text(f, 'content').trim();
    // When both are missing, author_name is the one reported.
    if (name === '' || email === '') {
      return invalid(
        'rest_comment_author_data_required',
        'نام و ایمیل برای ارسال نظر لازم است.',
        name === '' ? 'author_name' : 'author_email',
      );
    }
    if (name.length > 100) return invalid('rest_invalid_param', 'نام بیش از حد بلند است.', 'author_name');
    if (!isEmail(email))
      return invalid('rest_invalid_param', 'ایمیل وارد شده صحیح نمی باشد.', 'author_email');
    if (content === '')
      return invalid('rest_comment_content_invalid', 'متن نظر نمیتواند خالی باشد.', 'content');
    // The limit applies to the trimmed text as sent, before sanitising.
    if (content.length > 5000)
      return invalid('rest_comment_content_invalid', 'متن نظر بیش از حد بلند است.', 'content');
    const now = site.now();
    const client = site.client(req);
    if (flood.blocked(client, now)) {
      return sendError(reply, 429, 'comment_flood', 'نظرها پشت سر هم فرستاده می‌شوند. کمی صبر کنید.');
    }
    // The limiter counts failures elsewhere; here each accepted comment is recorded as one, which
    // is what makes blocked() turn true later.
    flood.fail(client, now);
    const stored = sanitiseComment(content);
    // lastInsertRowid can be a bigint, which JSON cannot encode, hence the conversion.
    const commentId = Number(add.run(postId, name, email, stored, now).lastInsertRowid);
    // The reply carries the sanitised text, the same as the stored row.
    return sendJson(reply, 201, {
      id: commentId,
      post: postId,
      author_name: name,
      date: new Date(now).toISOString(),
      content: { rendered: stored },
      status: 'hold',
      type: 'comment',
    });
  });
}
