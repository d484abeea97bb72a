import type { FastifyInstance, FastifyReply } from 'fastify';
import { isEmail } from '../accounts/email.ts';
import { failureLimiter, knownAddresses } from '../accounts/limiter.ts';
import { oneTimeCodes } from '../accounts/otp.ts';
import { busyText, HashingBusy } from '../accounts/hashing.ts';
import { passwordProblem } from '../accounts/passwords.ts';
import { canonicalPhone } from '../accounts/phone.ts';
import { issueToken, refreshGraceDays, tokenUser } from '../accounts/tokens.ts';
import { type Caller, caller } from '../http/bearer.ts';
import { persianDigits, signedIn, userStore } from '../accounts/users.ts';
import { asFields, id, text } from '../http/values.ts';
import { normalise } from '../text/normalise.ts';
import { type Site, sendError, sendJson } from '../site.ts';
import { auth, v1 } from '../http/roots.ts';

/** A renewal or sign-out without a token (401) or with one that is no longer good (403). */
function badSession(reply: FastifyReply, who: Caller): FastifyReply {
  const status = who.kind === 'none' ? 401 : 403;
  const code = who.kind === 'none' ? 'no_token' : 'invalid_token';
  return sendError(reply, status, `[jwt_auth] ${code}`, 'نشست شما معتبر نیست. دوباره وارد شوید.');
}

const usernamePattern = /^[\p{L}\p{N}_.-]{3,60}$/u;

/** Sign-in by password, registration, sign-in by one-time code, and profile edits. */
export function accountRoutes(app: FastifyInstance, site: Site): void {
  const users = userStore(site.db);
  const codes = oneTimeCodes(site.db, site.keys.code);
  const { limits } = site;
  // Wrong passwords are counted per account and client address, so a stranger's guesses do not
  // lock the owner out; per address over all accounts; and per account from all addresses,
  // slower, against guessing spread over many addresses: past that the account signs in only
  // from the addresses it signed in from before.
  const pairFailures = failureLimiter(limits.passwordFailures, 15 * 60_000);
  const addressFailures = failureLimiter(100, 15 * 60_000);
  const accountFailures = failureLimiter(limits.passwordFailuresPerAccount, 60 * 60_000);
  const known = knownAddresses();
  // One-time codes: besides one code per number per minute, a number of codes per client
  // address and for the whole site in an hour; and wrong codes per number across resends,
  // past which the number is locked for the rest of the hour.
  const hour = 3_600_000;
  const codesByAddress = failureLimiter(limits.codesPerAddress, hour);
  const codesSent = failureLimiter(limits.codesPerHour, hour, 1);
  const wrongCodes = failureLimiter(limits.codeFailures, hour);
  // Registrations hash a password each: a number per client address and for the whole site.
  const registrationsByAddress = failureLimiter(limits.registrationsPerAddress, hour);
  const registrations = failureLimiter(limits.registrationsPerHour, hour, 1);
  const locked = 'به دلیل کدهای اشتباه زیاد، ورود با این شماره برای مدتی بسته شد. بعدا دوباره تلاش کنید.';

  app.post(`${auth}/token`, async (req, reply) => {
    const f = asFields(req.body);
    const login = text(f, 'username').trim().slice(0, 254);
    const password = text(f, 'password').slice(0, 1024);
    const deny = (code: string, message: string, status = 403) =>
      sendError(reply, status, `[jwt_auth] ${code}`, message);
    if (login === '') return deny('empty_username', 'ایمیل یا نام کاربری نمی‌تواند خالی باشد.');
    if (password === '') return deny('empty_password', 'رمزعبور نمیتواند خالی باشد.');
    const now = site.now();
    const user = users.byLogin(login);
    const client = site.client(req);
    // the e-mail and the user name of one account count as one
    const account = user ? `#${user.id}` : login.toLowerCase();
    const pair = `${account}\n${client}`;
    if (
      pairFailures.blocked(pair, now) ||
      addressFailures.blocked(client, now) ||
      (accountFailures.blocked(account, now) && !known.has(account, client))
    ) {
      return deny('too_many_attempts', 'تلاش‌های ناموفق زیاد بود. چند دقیقه دیگر دوباره تلاش کنید.', 429);
    }
    // Counted as a failure before the hash, and taken back if the password is right: guesses
    // sent at once would otherwise all pass the check above while the first ones are hashed.
    pairFailures.fail(pair, now);
    addressFailures.fail(client, now);
    accountFailures.fail(account, now);
    let ok: boolean;
    try {
      ok = await site.hashing.verify(password, user?.password_hash ?? null);
    } catch (err) {
      if (!(err instanceof HashingBusy)) throw err;
      pairFailures.forget(pair, now);
      addressFailures.forget(client, now);
      accountFailures.forget(account, now);
      return deny('busy', busyText, 503);
    }
    if (!user || !ok) {
      return user
        ? deny('incorrect_password', 'رمز عبور وارد شده اشتباه است.')
        : deny('invalid_email', 'کاربری با این ایمیل یا نام کاربری پیدا نشد.');
    }
    pairFailures.clear(pair);
    addressFailures.forget(client, now);
    accountFailures.forget(account, now);
    known.add(account, client);
    return sendJson(reply, 200, signedIn(user, await issueToken(site.keys.token, user, now)));
  });

  // A token is exchanged for a new one while valid and for a week after it expired, so an app
  // that was not opened for a while renews its session without a new sign-in.
  app.post(`${auth}/token/refresh`, async (req, reply) => {
    const who = await caller(req, site, refreshGraceDays * 86_400_000);
    const user = who.kind === 'user' ? users.byId(who.id) : undefined;
    if (!user) {
      return badSession(reply, who);
    }
    return sendJson(reply, 200, signedIn(user, await issueToken(site.keys.token, user, site.now())));
  });

  // Sign-out: the app sends the token it is forgetting, and the site ends it, so a copy of it
  // taken from the device no longer works. The account's other sign-ins go on.
  app.post(`${auth}/token/revoke`, async (req, reply) => {
    const who = await caller(req, site, refreshGraceDays * 86_400_000);
    if (who.kind !== 'user') {
      return badSession(reply, who);
    }
    site.tokens.end(who.token, who.id, site.now());
    return sendJson(reply, 200, { code: 200, message: 'از حساب کاربری خارج شدید.' });
  });

  app.post(`${v1}/users/register`, async (req, reply) => {
    const f = asFields(req.body);
    const email = text(f, 'email').trim();
    const username = text(f, 'username').trim();
    const password = text(f, 'password');
    const refuse = (code: number, message: string) => sendJson(reply, code, { code, message });
    if (!isEmail(email)) return refuse(400, 'ایمیل وارد شده صحیح نمی باشد.');
    if (username === '') return refuse(400, 'نام کاربری نمیتواند خالی باشد.');
    if (!usernamePattern.test(username)) {
      return refuse(
        400,
        'نام کاربری باید ۳ تا ۶۰ حرف باشد و فقط حروف، رقم، نقطه، خط تیره و زیرخط داشته باشد.',
      );
    }
    const weak = passwordProblem(password);
    if (weak !== null) return refuse(400, weak);
    if (users.emailOwner(email) !== undefined) return refuse(409, 'این ایمیل قبلا ثبت شده است.');
    if (users.usernameOwner(username) !== undefined) return refuse(409, 'این نام کاربری قبلا ثبت شده است.');
    const now = site.now();
    const client = site.client(req);
    if (registrationsByAddress.blocked(client, now) || registrations.blocked('site', now)) {
      return refuse(429, 'ثبت نام بیش از حد مجاز بود. کمی بعد دوباره تلاش کنید.');
    }
    // counted before the hash, like the password guesses
    registrationsByAddress.fail(client, now);
    registrations.fail('site', now);
    let hash: string;
    try {
      hash = await site.hashing.hash(password);
    } catch (err) {
      if (!(err instanceof HashingBusy)) throw err;
      registrationsByAddress.forget(client, now);
      registrations.forget('site', now);
      return refuse(503, busyText);
    }
    try {
      users.add({ username, email: email.toLowerCase(), phone: null, name: username, hash }, now);
    } catch (err) {
      // two registrations racing for the same name
      if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        return refuse(409, 'این ایمیل یا نام کاربری قبلا ثبت شده است.');
      }
      throw err;
    }
    return sendJson(reply, 200, { code: 200, message: 'ثبت نام با موفقیت انجام شد.' });
  });

  app.post(`${v1}/auth`, async (req, reply) => {
    const f = asFields(req.body);
    const phone = canonicalPhone(text(f, 'phone').slice(0, 40));
    // a code typed on a Persian keyboard arrives in Persian digits
    const otp = normalise(text(f, 'user_otp').slice(0, 40));
    const answer = (code: number, message: string, status = code) =>
      sendJson(reply, status, { code, message });
    if (phone === null) return answer(400, 'شماره وارد شده صحیح نمیباشد.');
    const now = site.now();

    if (wrongCodes.blocked(phone, now)) return answer(429, locked);

    if (otp === '') {
      const client = site.client(req);
      if (codesByAddress.blocked(client, now) || codesSent.blocked('site', now)) {
        return answer(429, 'درخواست کد بیش از حد مجاز بود. کمی بعد دوباره تلاش کنید.');
      }
      const made = codes.request(phone, now);
      if (!made.ok) {
        return answer(429, `برای دریافت کد جدید ${persianDigits(made.waitSeconds)} ثانیه صبر کنید.`);
      }
      codesByAddress.fail(client, now);
      codesSent.fail('site', now);
      try {
        await site.sender.send({
          kind: 'sms',
          phone,
          code: made.code,
          text: `کد ورود شما به تاولین: ${made.code}`,
        });
      } catch (err) {
        codes.cancel(phone);
        req.log.error({ error: (err as Error).message }, 'one-time code not sent');
        return answer(503, 'ارسال پیامک انجام نشد. کمی بعد دوباره تلاش کنید.');
      }
      return answer(200, 'کد تایید ارسال شد.');
    }

    const check = codes.check(phone, otp.slice(0, 12), now);
    if (check === 'wrong') {
      wrongCodes.fail(phone, now);
      return answer(301, 'کد وارد شده اشتباه است.', 200);
    }
    if (check === 'expired') return answer(302, 'کد منقضی شده است. کد جدید بگیرید.', 200);
    let user = users.byPhone(phone);
    let code = 200;
    if (!user) {
      user = users.byId(users.addByPhone(phone, `کاربر ${persianDigits(phone.slice(-4))}`, now))!;
      code = 202;
    }
    const token = await issueToken(site.keys.token, user, now);
    return sendJson(reply, 200, { code, message: 'ورود با موفقیت انجام شد.', ...signedIn(user, token) });
  });

  app.post(`${v1}/editUser`, async (req, reply) => {
    const f = asFields(req.body);
    const refuse = (code: number, message: string) => sendJson(reply, code, { code, message });
    const userId = id(f.id);
    const owner = await tokenUser(site.keys.token, site.tokens, text(f, 'token'), site.now());
    if (owner === null) return refuse(401, 'نشست شما معتبر نیست. دوباره وارد شوید.');
    if (userId === null || owner !== userId) return refuse(403, 'اجازه ویرایش این حساب را ندارید.');
    const user = users.byId(userId);
    if (!user) return refuse(401, 'نشست شما معتبر نیست. دوباره وارد شوید.');
    const name = text(f, 'name').trim();
    const newEmail = text(f, 'newEmail').trim();
    if (name === '') return refuse(400, 'نام نمیتواند خالی باشد.');
    if (name.length > 60) return refuse(400, 'نام باید کمتر از ۶۰ حرف باشد.');
    // an account made by mobile number may stay without an e-mail
    if (newEmail === '' && user.email !== null) return refuse(400, 'ایمیل نمیتواند خالی باشد.');
    if (newEmail !== '' && !isEmail(newEmail)) return refuse(400, 'ایمیل وارد شده صحیح نمی باشد.');
    const email = newEmail === '' ? null : newEmail.toLowerCase();
    const holder = email === null ? undefined : users.emailOwner(email);
    if (holder !== undefined && holder !== userId) return refuse(409, 'این ایمیل قبلا ثبت شده است.');
    users.edit(userId, name, email);
    return sendJson(reply, 200, { code: 200, message: 'اطلاعات حساب ویرایش شد.' });
  });
}
