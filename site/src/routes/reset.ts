import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isEmail } from '../accounts/email.ts';
import { failureLimiter } from '../accounts/limiter.ts';
import { busyText, HashingBusy } from '../accounts/hashing.ts';
import { passwordProblem } from '../accounts/passwords.ts';
import { resetLinks } from '../accounts/reset.ts';
import { userStore } from '../accounts/users.ts';
import { asFields, text } from '../http/values.ts';
import { v1 } from '../http/roots.ts';
import { pageHeaders } from '../pages/html.ts';
import { badResetLinkPage, resetDonePage, resetFormPage } from '../pages/reset.ts';
import { type Site, sendJson } from '../site.ts';

const accepted = 'اگر حسابی با این ایمیل ثبت شده باشد، لینک بازیابی رمز عبور به آن فرستاده شد.';
const tooMany = 'درخواست بازیابی رمز بیش از حد مجاز بود. کمی بعد دوباره تلاش کنید.';

/**
 * Password reset: the app posts an e-mail address, and an account with that address gets a
 * one-time link to the page where a new password is set. The answer is the same whether or not
 * the address has an account, limits included, and does not wait on the gateway; so neither
 * its text nor its timing tells who has an account.
 */
export function resetRoutes(app: FastifyInstance, site: Site): void {
  const users = userStore(site.db);
  const links = resetLinks(site.db);
  const hour = 3_600_000;
  // like one-time codes: one per address a minute and a few an hour, a number per client
  // address, and a number of mails for the whole site
  const perEmailMinute = failureLimiter(1, 60_000);
  const perEmailHour = failureLimiter(5, hour);
  const perAddress = failureLimiter(site.limits.codesPerAddress, hour);
  const mailsSent = failureLimiter(site.limits.codesPerHour, hour, 1);

  /**
   * Where the link points: the configured origin; else the one the caller reached, while mails
   * only go to the demo outbox. With a real gateway and no configured origin, the Host header
   * must not choose where a reset key is sent, so the link names the listening address.
   */
  const linkOrigin = (req: FastifyRequest) =>
    site.publicOrigin !== '' || site.outbox !== null
      ? site.origin(req)
      : `http://127.0.0.1:${req.socket.localPort ?? 80}`;

  app.post(`${v1}/users/forget`, async (req, reply) => {
    const email = text(asFields(req.body), 'email').trim();
    const answer = (code: number, message: string) => sendJson(reply, code, { code, message });
    if (!isEmail(email)) return answer(400, 'ایمیل وارد شده صحیح نمی باشد.');
    const key = email.toLowerCase();
    const now = site.now();
    const client = site.client(req);
    if (
      perEmailMinute.blocked(key, now) ||
      perEmailHour.blocked(key, now) ||
      perAddress.blocked(client, now) ||
      mailsSent.blocked('site', now)
    ) {
      return answer(429, tooMany);
    }
    perEmailMinute.fail(key, now);
    perEmailHour.fail(key, now);
    perAddress.fail(client, now);
    const user = users.byEmail(key);
    // accounts without a password sign in by one-time code (or were locked by the operator)
    if (user?.email && user.password_hash !== null) {
      mailsSent.fail('site', now);
      const code = links.make(user.id, now);
      const link = new URL('/reset', linkOrigin(req));
      link.search = new URLSearchParams({ token: code }).toString();
      site.sender
        .send({
          kind: 'email',
          email: user.email,
          code,
          link: link.href,
          subject: 'بازیابی رمز عبور تاولین',
          text: `برای گذاشتن رمز عبور تازه روی این لینک بزنید؛ لینک تا ۳۰ دقیقه و یک بار کار می‌کند:\n${link.href}\nاگر این درخواست از شما نبوده است، این نامه را نادیده بگیرید؛ رمز عبور شما تغییر نمی‌کند.`,
        })
        .catch((err: Error) => req.log.error({ error: err.message }, 'reset link not sent'));
    }
    return answer(200, accepted);
  });

  const send = (reply: FastifyReply, status: number, html: string) =>
    reply
      .code(status)
      .headers(pageHeaders)
      .header('referrer-policy', 'no-referrer')
      .header('cache-control', 'no-store')
      .send(html);

  // Opening the link only shows the form (mail scanners open links too); the key is used
  // when the form is sent.
  app.get('/reset', async (req, reply) => {
    const key = text(asFields(req.query), 'token');
    if (links.owner(key, site.now()) === undefined) return send(reply, 400, badResetLinkPage());
    return send(reply, 200, resetFormPage(key));
  });

  // links whose new password is being hashed: the same link sent again meanwhile is refused
  // before its hash, so one link costs one hash however many times it is posted at once
  const inUse = new Set<string>();

  app.post('/reset', async (req, reply) => {
    const f = asFields(req.body);
    const key = text(f, 'token');
    const password = text(f, 'password');
    if (links.owner(key, site.now()) === undefined) return send(reply, 400, badResetLinkPage());
    const problem =
      passwordProblem(password) ??
      (text(f, 'password2') === password ? null : 'تکرار رمز عبور با خود آن یکی نیست.');
    if (problem !== null) return send(reply, 400, resetFormPage(key, problem));
    if (inUse.has(key)) return send(reply, 400, badResetLinkPage());
    inUse.add(key);
    let hash: string;
    try {
      hash = await site.hashing.hash(password);
    } catch (err) {
      if (!(err instanceof HashingBusy)) throw err;
      return send(reply, 503, resetFormPage(key, busyText));
    } finally {
      inUse.delete(key);
    }
    const done = site.db.transaction(() => {
      const id = links.use(key, site.now());
      if (id !== undefined) users.newPassword(id, hash);
      return id !== undefined;
    })();
    if (!done) return send(reply, 400, badResetLinkPage());
    return send(reply, 200, resetDonePage());
  });
}
