import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { tokenUser } from '../accounts/tokens.ts';
import { persianDate, userStore } from '../accounts/users.ts';
import { pageHeaders } from '../pages/html.ts';
import { confirmPage, type Level, levelsPage, paidPage, problemPage } from '../pages/panel.ts';
import { asFields, text } from '../http/values.ts';
import type { Site } from '../site.ts';

/**
 * The purchase panel the app opens with the user's token. The token comes in the address once;
 * the forms carry it in their bodies. Pages are never cached and send no referrer, so the
 * address does not leak to other sites.
 */
export function panelRoutes(app: FastifyInstance, site: Site): void {
  const users = userStore(site.db);
  const s = {
    level: site.db.prepare('SELECT uuid, name, price, days FROM levels WHERE uuid = ?'),
    newPayment: site.db.prepare(
      'INSERT INTO payments (id, user_id, level_uuid, amount, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
    payment: site.db.prepare('SELECT user_id, level_uuid, paid_at FROM payments WHERE id = ?'),
    markPaid: site.db.prepare('UPDATE payments SET paid_at = ? WHERE id = ? AND paid_at IS NULL'),
  };

  const send = (reply: FastifyReply, status: number, html: string) =>
    reply
      .code(status)
      .headers(pageHeaders)
      .header('referrer-policy', 'no-referrer')
      .header('cache-control', 'no-store')
      .send(html);

  async function userOf(token: string) {
    const id = await tokenUser(site.keys.token, token, site.now());
    return id === null ? undefined : users.byId(id);
  }

  const badLink = (reply: FastifyReply) =>
    send(reply, 401, problemPage('لینک نامعتبر', 'لینک خرید معتبر نیست یا زمان آن گذشته است.'));

  app.get('/panel', async (req, reply) => {
    const q = asFields(req.query);
    if (text(q, 'action') !== 'vip')
      return send(reply, 400, problemPage('درخواست نامعتبر', 'این صفحه وجود ندارد.'));
    const token = text(q, 'token');
    if (token === '')
      return send(
        reply,
        401,
        problemPage('ورود لازم است', 'برای خرید اشتراک ابتدا وارد حساب کاربری خود شوید.'),
      );
    const user = await userOf(token);
    if (!user) return badLink(reply);
    const until = users.activeUntil(user.id, site.now());
    return send(
      reply,
      200,
      levelsPage(user.display_name, until === null ? '' : persianDate(until), site.lists.levels(), token),
    );
  });

  app.post('/panel', async (req, reply) => {
    const action = text(asFields(req.query), 'action');
    const body = asFields(req.body);
    const token = text(body, 'token');
    const user = await userOf(token);
    if (!user) return badLink(reply);
    const now = site.now();

    if (action === 'checkout') {
      const level = s.level.get(text(body, 'level')) as Level | undefined;
      if (!level) return send(reply, 400, problemPage('اشتراک نامعتبر', 'اشتراک انتخاب شده پیدا نشد.'));
      const paymentId = randomBytes(16).toString('hex');
      s.newPayment.run(paymentId, user.id, level.uuid, level.price, now);
      return send(reply, 200, confirmPage(level, paymentId, token));
    }

    if (action === 'pay') {
      const payment = s.payment.get(text(body, 'payment')) as
        | { user_id: number; level_uuid: string; paid_at: number | null }
        | undefined;
      if (!payment || payment.user_id !== user.id) {
        return send(reply, 400, problemPage('پرداخت نامعتبر', 'این پرداخت پیدا نشد.'));
      }
      const level = s.level.get(payment.level_uuid) as Level;
      const paidNow = site.db.transaction(() => {
        if (s.markPaid.run(now, text(body, 'payment')).changes === 0) return false;
        users.grant(user.id, level.days, level.uuid, 'panel', now);
        return true;
      })();
      const until = users.activeUntil(user.id, now);
      return send(reply, 200, paidPage(level, until === null ? '' : persianDate(until), !paidNow));
    }

    return send(reply, 400, problemPage('درخواست نامعتبر', 'این صفحه وجود ندارد.'));
  });
}
