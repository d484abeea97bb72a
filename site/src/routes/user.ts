/*
 * Answers what a signed-in user may read or change about their own subscription, film requests and
 * votes. A handler takes user_id from the query or body and hands it to allowed, which checks it
 * against the caller's token and either yields the id or sends the refusal itself. The SQL
 * statements are prepared once at registration and shared by the handlers. A vote is held twice,
 * as a row per user and film and as counters on the film, so setVote changes both in one
 * transaction.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { persianDate, userStore } from '../accounts/users.ts';
import { access, caller } from '../http/bearer.ts';
import { asFields, id, text } from '../http/values.ts';
import { type Site, sendError, sendJson } from '../site.ts';
import { v1, v2 } from '../http/roots.ts';

const denied = {
  401: { code: 'rest_not_logged_in', message: 'برای این کار باید وارد حساب کاربری خود شوید.' },
  403: { code: 'rest_forbidden', message: 'اجازه دسترسی به اطلاعات این کاربر را ندارید.' },
};

/**
 * The outer key is the outcome the setVote transaction returns, the inner one the action sent; a
 * new outcome needs its pair of texts here.
 */
const voteText = {
  recorded: { like: 'رای مثبت شما ثبت شد.', dislike: 'رای منفی شما ثبت شد.' },
  changed: { like: 'رای شما به مثبت تغییر کرد.', dislike: 'رای شما به منفی تغییر کرد.' },
  unchanged: { like: 'شما قبلا به این فیلم رای داده اید.', dislike: 'شما قبلا به این فیلم رای داده اید.' },
};

// the app shows a vote answer's data.msg, refusals included
const voteRefused = {
  401: 'برای ثبت رای به فیلم باید وارد شوید.',
  403: 'اجازه ثبت رای برای این کاربر را ندارید.',
};

const requestsPerDay = 20;

/** Subscription state, film requests and votes: each answered for the token's own user only. */
export function userRoutes(app: FastifyInstance, site: Site): void {
  const users = userStore(site.db);
  const d = site.db;
  // `count` takes signed differences rather than totals, stops both counters at zero, and returns
  // the likes as they stand after the change.
  const s = {
    requests: d.prepare(
      'SELECT id, name, status, msg FROM requests WHERE user_id = ? ORDER BY id DESC LIMIT 100',
    ),
    recentRequests: d.prepare('SELECT count(*) FROM requests WHERE user_id = ? AND created_at > ?').pluck(),
    addRequest: d.prepare(
      "INSERT INTO requests (user_id, name, category, status, msg, created_at) VALUES (?, ?, ?, '1', '', ?)",
    ),
    film: d.prepare('SELECT id FROM films WHERE id = ?').pluck(),
    vote: d.prepare('SELECT action FROM votes WHERE user_id = ? AND film_id = ?').pluck(),
    addVote: d.prepare('INSERT INTO votes (user_id, film_id, action, created_at) VALUES (?, ?, ?, ?)'),
    changeVote: d.prepare('UPDATE votes SET action = ?, created_at = ? WHERE user_id = ? AND film_id = ?'),
    count: d
      .prepare(
        'UPDATE films SET likes = max(0, likes + ?), dislikes = max(0, dislikes + ?) WHERE id = ? RETURNING likes',
      )
      .pluck(),
    likes: d.prepare('SELECT likes FROM films WHERE id = ?').pluck(),
  };

  /**
   * The user a request may act for, or null after answering 401/403. `msg` gives the refusal's
   * `data.msg`, for the requests whose answers the app shows through that field.
   */
  async function allowed(
    req: FastifyRequest,
    reply: FastifyReply,
    userIdText: string,
    msg?: Record<401 | 403, string>,
  ) {
    const result = access(await caller(req, site), userIdText);
    // A token can outlive its user: when the id no longer finds a row, the answer is 401, as for
    // someone signed out. 0 means no refusal.
    const status = result.ok ? (users.byId(result.userId) ? 0 : 401) : result.status;
    if (status === 0 && result.ok) return result.userId;
    const refusal = status as 401 | 403;
    // Inside this function `d` is the refusal's text and hides the database handle of the same
    // name.
    const d = denied[refusal];
    sendError(reply, refusal, d.code, d.message, msg ? { msg: msg[refusal] } : {});
    return null;
  }

  app.get(`${v2}/userInfo`, async (req, reply) => {
    const userIdText = text(asFields(req.query), 'user_id');
    // a signed-out start-up asks without a user
    if (userIdText.trim() === '') return sendJson(reply, 200, { has_active_sub: false, expiration_date: '' });
    const userId = await allowed(req, reply, userIdText);
    // Null means the refusal has already been sent; returning the reply tells Fastify not to send
    // a second answer.
    if (userId === null) return reply;
    const end = users.activeUntil(userId, site.now());
    return sendJson(reply, 200, {
      has_active_sub: end !== null,
      expiration_date: end === null ? '' : persianDate(end),
      expiration_time: end === null ? null : new Date(end).toISOString(),
    });
  });

  app.get(`${v2}/requests`, async (req, reply) => {
    const userId = await allowed(req, reply, text(asFields(req.query), 'user_id'));
    if (userId === null) return reply;
    return sendJson(reply, 200, s.requests.all(userId));
  });

  app.post(`${v1}/sendRequest`, async (req, reply) => {
    const f = asFields(req.body);
    const userId = await allowed(req, reply, text(f, 'user_id'));
    if (userId === null) return reply;
    const name = text(f, 'name').trim();
    const category = text(f, 'category').trim();
    const refuse = (code: number, message: string) => sendJson(reply, code, { code, message });
    if (name === '') return refuse(400, 'نام فیلم و سریال نمیتواند خالی باشد.');
    if (name.length > 200) return refuse(400, 'نام فیلم یا سریال بیش از حد بلند است.');
    if (category !== '1' && category !== '2') return refuse(400, 'دسته بندی مورد نظر را انتخاب کنید');
    const now = site.now();
    // The window slides over the last 24 hours and does not follow calendar days: with 19 requests
    // counted the twentieth is stored, and the next gets 429 until an older one drops out.
    if ((s.recentRequests.get(userId, now - 86_400_000) as number) >= requestsPerDay) {
      return refuse(429, 'امروز بیش از حد مجاز درخواست فرستاده اید. فردا دوباره تلاش کنید.');
    }
    // The driver may give the row id as a bigint, which JSON cannot hold, hence Number.
    const requestId = Number(s.addRequest.run(userId, name, category, now).lastInsertRowid);
    return sendJson(reply, 200, { code: 200, message: 'درخواست شما ثبت شد.', id: requestId });
  });

  app.post(`${v2}/setVote`, async (req, reply) => {
    const f = asFields(req.body);
    const userId = await allowed(req, reply, text(f, 'user_id'), voteRefused);
    if (userId === null) return reply;
    const action = text(f, 'user_action');
    if (action !== 'like' && action !== 'dislike') {
      return sendError(reply, 400, 'rest_invalid_param', 'نوع رای نامعتبر است.', {
        msg: 'نوع رای نامعتبر است.',
      });
    }
    // The film is looked up before voting, so a malformed or unknown id gets 404 and leaves no
    // vote row behind.
    const filmId = id(f.post_id);
    if (filmId === null || s.film.get(filmId) === undefined) {
      return sendError(reply, 404, 'rest_post_invalid_id', 'فیلم پیدا نشد.', { msg: 'فیلم پیدا نشد.' });
    }
    // The vote row and the film's counters change together or not at all; a failure between the
    // two writes would otherwise leave them disagreeing.
    const result = site.db.transaction(() => {
      const before = s.vote.get(userId, filmId) as 'like' | 'dislike' | undefined;
      const up = action === 'like' ? 1 : 0;
      const down = 1 - up;
      // Sending the same vote again writes nothing and only reads the likes, so repeated taps
      // cannot raise the count.
      if (before === action) return { outcome: 'unchanged' as const, likes: s.likes.get(filmId) };
      if (before === undefined) {
        s.addVote.run(userId, filmId, action, site.now());
        return { outcome: 'recorded' as const, likes: s.count.get(up, down, filmId) };
      }
      s.changeVote.run(action, site.now(), userId, filmId);
      // A changed vote moves one count across: from dislike to like, up is 1 and down is 0, so
      // likes get +1 and dislikes -1.
      return { outcome: 'changed' as const, likes: s.count.get(up - down, down - up, filmId) };
    })();
    // `user_vote` carries the film's like count after the vote, not the user's own choice.
    return sendJson(reply, 200, {
      code: 200,
      data: { msg: voteText[result.outcome][action], result: result.outcome, user_vote: result.likes },
    });
  });
}
