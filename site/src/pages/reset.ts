/*
 * Builds the pages of a password reset as HTML strings; checking the key and saving the password
 * are left to the caller. The form posts the key, in the hidden field token, and the password
 * twice to /reset, and the other two pages report success or a link that cannot be used.
 */
import { escapeHtml as e, page } from './html.ts';

/**
 * After a refused attempt the caller passes the key again with an error, and the password fields
 * come back empty. The length limits and required are checked by the browser alone, so whatever
 * receives the post must check the passwords itself.
 */
export function resetFormPage(key: string, error = ''): string {
  return page(
    'رمز عبور تازه',
    `<h1>رمز عبور تازه</h1>
<p>رمز عبور تازه حساب تاولین خود را دو بار وارد کنید.</p>
${error === '' ? '' : `<div class="card error">${e(error)}</div>`}
<form method="post" action="/reset">
<input type="hidden" name="token" value="${e(key)}">
<label class="field">رمز عبور تازه<input type="password" name="password" autocomplete="new-password" minlength="6" maxlength="200" required></label>
<label class="field">تکرار رمز عبور<input type="password" name="password2" autocomplete="new-password" minlength="6" maxlength="200" required></label>
<button type="submit">ذخیره رمز عبور</button>
</form>`,
  );
}

export function resetDonePage(): string {
  return page(
    'رمز عبور تغییر کرد',
    `<h1>رمز عبور تغییر کرد</h1>
<div class="card ok">رمز عبور تازه ذخیره شد و همه دستگاه‌هایی که با این حساب وارد شده بودند از آن خارج شدند.</div>
<p>اکنون در اپلیکیشن با ایمیل و رمز عبور تازه وارد شوید.</p>`,
  );
}

/**
 * One text covers a wrong, an expired and a used link, so the page does not tell which of them it
 * was.
 */
export function badResetLinkPage(): string {
  return page(
    'لینک نامعتبر',
    `<h1>لینک نامعتبر</h1>
<div class="card error">این لینک بازیابی رمز معتبر نیست: نادرست است، زمان آن گذشته یا پیش‌تر به کار رفته است.</div>
<p class="muted">در اپلیکیشن از صفحه «بازیابی رمز عبور» لینک تازه بخواهید.</p>`,
  );
}
