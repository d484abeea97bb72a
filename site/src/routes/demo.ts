import type { FastifyInstance } from 'fastify';
import { isEmail } from '../accounts/email.ts';
import { canonicalPhone } from '../accounts/phone.ts';
import { asFields, text } from '../http/values.ts';
import { type Site, sendError, sendJson } from '../site.ts';

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

// headers a proxy adds when it relays a request: the caller is then not on this machine
const relayed = ['forwarded', 'x-forwarded-for', 'x-real-ip', 'via'];

/**
 * The demo outbox: the codes and reset links the demo sender "sent", newest first, by phone
 * (`?phone=`) or e-mail address (`?email=`). Only callers on this
 * machine may read it, only in demo mode and only while no real gateway is set. A proxy on the
 * same machine connects from loopback too, so a relayed request is refused.
 */
export function demoRoutes(app: FastifyInstance, site: Site): void {
  app.get('/demo/outbox', async (req, reply) => {
    const outbox = site.outbox;
    if (!outbox) return sendError(reply, 404, 'rest_no_route', 'مسیر درخواستی پیدا نشد.');
    if (!loopback.has(req.socket.remoteAddress ?? '') || relayed.some((h) => req.headers[h] !== undefined)) {
      return sendError(reply, 403, 'rest_forbidden', 'این صفحه فقط از همین دستگاه در دسترس است.');
    }
    const q = asFields(req.query);
    reply.header('cache-control', 'no-store');
    if (Object.hasOwn(q, 'email')) {
      const email = text(q, 'email').trim();
      if (!isEmail(email))
        return sendError(reply, 400, 'rest_invalid_param', 'ایمیل وارد شده صحیح نمی باشد.');
      return sendJson(reply, 200, {
        email: email.toLowerCase(),
        messages: outbox.forEmail(email).map((m) => ({
          subject: m.subject,
          link: m.link,
          text: m.text,
          at: new Date(m.at).toISOString(),
        })),
      });
    }
    const phone = canonicalPhone(text(q, 'phone'));
    if (phone === null) return sendError(reply, 400, 'rest_invalid_param', 'شماره وارد شده صحیح نمیباشد.');
    return sendJson(reply, 200, {
      phone,
      messages: outbox
        .forPhone(phone)
        .map((m) => ({ code: m.code, text: m.text, at: new Date(m.at).toISOString() })),
    });
  });
}
