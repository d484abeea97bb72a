/*
 * Sells subscription levels in steps: GET /panel lists them, a checkout post records an unpaid
 * payment, and the payment is then settled either by a pay post (demo) or by /panel/confirm (real
 * gateway). Both ways end in settle, which grants the days. The payments row links the steps, and
 * its confirm_hash decides which of the two ways may settle it. The panel pages identify the buyer
 * by token, while the confirmation relies on the payment's own key.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { tokenUser } from '../accounts/tokens.ts';
import { persianDate, userStore } from '../accounts/users.ts';
import { pageHeaders } from '../pages/html.ts';
import { confirmPage, gatewayPage, type Level, levelsPage, paidPage, problemPage } from '../pages/panel.ts';
import { asFields, text } from '../http/values.ts';
import { type Site, sendError, sendJson } from '../site.ts';

/**
 * Returns the raw 32 bytes: checkout stores them as hex, and the confirmation compares them as a
 * buffer.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest();

/**
 * The purchase panel the app opens with the user's token. The token comes in the address once;
 * the forms carry it in their bodies. Pages are never cached and send no referrer, so the
 * address does not leak to other sites.
 *
 * Payments go to a real gateway when one is set: checkout hands the payment over and sends the
 * buyer to the gateway's page, and the days are granted when the gateway confirms. Without one,
 * demo mode has a demo gateway that pays at a click, and production takes no payments.
 */
export function panelRoutes(app: FastifyInstance, site: Site): void {
  const users = userStore(site.db);
  // markPaid touches a row only while paid_at is null, so its change count tells settle whether
  // this call was the one that paid.
  const s = {
    level: site.db.prepare('SELECT uuid, name, price, days FROM levels WHERE uuid = ?'),
    newPayment: site.db.prepare(
      'INSERT INTO payments (id, user_id, level_uuid, amount, created_at, confirm_hash) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    payment: site.db.prepare('SELECT user_id, level_uuid, paid_at, confirm_hash FROM payments WHERE id = ?'),
    markPaid: site.db.prepare('UPDATE payments SET paid_at = ? WHERE id = ? AND paid_at IS NULL'),
  };

  // The last two headers are set after pageHeaders, so they win over entries of the same name
  // there.
  const send = (reply: FastifyReply, status: number, html: string) =>
    reply
      .code(status)
      .headers(pageHeaders)
      .header('referrer-policy', 'no-referrer')
      .header('cache-control', 'no-store')
      .send(html);

  // Gives undefined when the token yields no user id; both panel routes answer a missing user with
  // badLink.
  async function userOf(token: string) {
    const id = await tokenUser(site.keys.token, site.tokens, token, site.now());
    return id === null ? undefined : users.byId(id);
  }

  const badLink = (reply: FastifyReply) =>
    send(reply, 401, problemPage('لینک نامعتبر', 'لینک خرید معتبر نیست یا زمان آن گذشته است.'));

  // With a gateway set, both flags are false and checkout goes through site.payments in either
  // mode.
  const demoGateway = site.payments === null && site.mode === 'demo';
  const noPayments = site.payments === null && site.mode === 'production';
  const notSetUp = (reply: FastifyReply) =>
    send(
      reply,
      503,
      problemPage('خرید اشتراک', 'پرداخت اشتراک هنوز راه‌اندازی نشده است. لطفا بعدا دوباره تلاش کنید.'),
    );

  // paid_at stays null until settle runs. confirm_hash is null for a payment made in demo mode and
  // the hex hash of the key for one handed to a gateway.
  type PaymentRow = {
    user_id: number;
    level_uuid: string;
    paid_at: number | null;
    confirm_hash: string | null;
  };

  /** Marks a payment paid and grants its level, once; false when it was paid before. */
  function settle(paymentId: string, payment: PaymentRow, now: number): boolean {
    // The days come from the levels table at the time of settling, while the amount was copied
    // into the payment at checkout.
    const level = s.level.get(payment.level_uuid) as Level;
    // Marking and granting share one transaction: if the grant throws, the mark is rolled back and
    // the payment can still be settled later.
    return site.db.transaction(() => {
      // A second call for the same payment changes no row and returns before the grant, so
      // repeated clicks or confirmations add no days.
      if (s.markPaid.run(now, paymentId).changes === 0) return false;
      users.grant(payment.user_id, level.days, level.uuid, 'panel', now);
      return true;
    })();
  }

  app.get('/panel', async (req, reply) => {
    const q = asFields(req.query);
    if (text(q, 'action') !== 'vip')
      return send(reply, 400, problemPage('درخواست نامعتبر', 'این صفحه وجود ندارد.'));
    const token = text(q, 'token');
    // A missing token gets a request to sign in; one that is present but fails gets badLink.
    if (token === '')
      return send(
        reply,
        401,
        problemPage('ورود لازم است', 'برای خرید اشتراک ابتدا وارد حساب کاربری خود شوید.'),
      );
    const user = await userOf(token);
    if (!user) return badLink(reply);
    if (noPayments) return notSetUp(reply);
    const until = users.activeUntil(user.id, site.now());
    return send(
      reply,
      200,
      levelsPage(user.display_name, until === null ? '' : persianDate(until), site.lists.levels(), token),
    );
  });

  app.post('/panel', async (req, reply) => {
    // The action is read from the address, the token and the other fields from the posted body.
    const action = text(asFields(req.query), 'action');
    const body = asFields(req.body);
    const token = text(body, 'token');
    const user = await userOf(token);
    if (!user) return badLink(reply);
    if (noPayments) return notSetUp(reply);
    const now = site.now();

    if (action === 'checkout') {
      // The form only names the level; price and days are read from the table, so a changed form
      // cannot set them.
      const level = s.level.get(text(body, 'level')) as Level | undefined;
      if (!level) return send(reply, 400, problemPage('اشتراک نامعتبر', 'اشتراک انتخاب شده پیدا نشد.'));
      const paymentId = randomBytes(16).toString('hex');
      // noPayments has already turned production away, so this is the demo branch; the null hash
      // marks the payment as one the pay action may settle.
      if (site.payments === null) {
        s.newPayment.run(paymentId, user.id, level.uuid, level.price, now, null);
        return send(reply, 200, confirmPage(level, paymentId, token));
      }
      const key = randomBytes(32).toString('base64url');
      // The row is written before the gateway is called, so a confirmation that comes quickly
      // finds it. If the start fails, the row simply stays unpaid. Only the hash is stored; the
      // key itself goes out in confirm_url.
      s.newPayment.run(paymentId, user.id, level.uuid, level.price, now, sha256(key).toString('hex'));
      const confirm = new URL('/panel/confirm', site.origin(req));
      confirm.search = new URLSearchParams({ payment: paymentId, key }).toString();
      const page = await site.payments
        .start({
          payment: paymentId,
          user_id: user.id,
          level: level.uuid,
          amount: level.price,
          days: level.days,
          confirm_url: confirm.href,
        })
        .catch((err: Error) => {
          // A failed start is logged and becomes null, which gives the buyer the 503 page below.
          req.log.error({ error: err.message }, 'payment not started');
          return null;
        });
      if (page === null) {
        return send(
          reply,
          503,
          problemPage('خطا در پرداخت', 'اتصال به درگاه پرداخت انجام نشد. کمی بعد دوباره تلاش کنید.'),
        );
      }
      return send(reply, 200, gatewayPage(level, page));
    }

    if (action === 'pay' && demoGateway) {
      const paymentId = text(body, 'payment');
      const payment = s.payment.get(paymentId) as PaymentRow | undefined;
      // An unknown payment, another user's payment and one meant for a real gateway get the same
      // answer. The hash check keeps gateway payments from being settled by a click.
      if (!payment || payment.user_id !== user.id || payment.confirm_hash !== null) {
        return send(reply, 400, problemPage('پرداخت نامعتبر', 'این پرداخت پیدا نشد.'));
      }
      const level = s.level.get(payment.level_uuid) as Level;
      const paidNow = settle(paymentId, payment, now);
      // Read after settle, so the date includes the days just granted; on a repeated click it
      // shows the current end, and the page is told the payment was already made.
      const until = users.activeUntil(user.id, now);
      return send(reply, 200, paidPage(level, until === null ? '' : persianDate(until), !paidNow));
    }

    return send(reply, 400, problemPage('درخواست نامعتبر', 'این صفحه وجود ندارد.'));
  });

  // The gateway's confirmation: the key in the address was made for this payment alone.
  app.post('/panel/confirm', async (req, reply) => {
    // Query fields are spread last, so they win: a payment or key field in the gateway's body
    // cannot replace the one in the confirm address.
    const q = { ...asFields(req.body), ...asFields(req.query) };
    const paymentId = text(q, 'payment');
    const key = text(q, 'key');
    const payment = s.payment.get(paymentId) as PaymentRow | undefined;
    const given = sha256(key);
    const stored = Buffer.from(payment?.confirm_hash ?? '', 'hex');
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
    if (!payment || key === '' || stored.length !== given.length || !timingSafeEqual(stored, given)) {
      return sendError(reply, 403, 'rest_forbidden', 'این پرداخت تایید نشد.');
    }
    const paidNow = settle(paymentId, payment, site.now());
    // A repeated confirmation still answers 200, with already set to true, so a gateway that sends
    // it twice sees success both times.
    return sendJson(reply, 200, { payment: paymentId, paid: true, already: !paidNow });
  });
}
