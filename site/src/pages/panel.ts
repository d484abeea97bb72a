/*
 * Builds the pages of a subscription purchase as HTML strings, without reading a request or
 * storing anything. The choice of a level posts the token and the level's uuid to checkout;
 * confirmPage then posts the token and a payment id to pay, while gatewayPage offers a link to
 * another address instead. The token goes along as a hidden field, so each post carries it. Text
 * parameters are escaped before they enter the markup, and numbers are formatted by toman and
 * days.
 */
import { escapeHtml as e, page } from './html.ts';

export interface Level {
  uuid: string;
  name: string;
  price: number;
  days: number;
}

/**
 * For display only: the fa-IR locale writes Persian digits with group separators, which Number
 * cannot read back.
 */
const toman = (n: number) => `${n.toLocaleString('fa-IR')} تومان`;
const days = (n: number) => `${n.toLocaleString('fa-IR')} روز`;

/**
 * The title is used twice: page escapes the copy in the title element, and the heading's copy is
 * escaped here.
 */
export function problemPage(title: string, text: string): string {
  return page(
    title,
    `<h1>${e(title)}</h1><div class="card error">${e(text)}</div>
<p class="muted">از داخل اپلیکیشن دوباره وارد صفحه خرید اشتراک شوید.</p>`,
  );
}

export function levelsPage(user: string, activeUntil: string, levels: Level[], token: string): string {
  const state = activeUntil
    ? `<div class="card ok">اشتراک فعال شما تا ${e(activeUntil)} اعتبار دارد. خرید تازه به پایان آن افزوده می‌شود.</div>`
    : '<div class="card">شما اشتراک فعال ندارید.</div>';
  // The first level starts out checked, so a form sent without a choice still names a level. The
  // value sent is the uuid alone; price and days are only shown.
  const items = levels
    .map(
      (
        l,
        i,
      ) => `<label class="card level"><span><input type="radio" name="level" value="${e(l.uuid)}"${i === 0 ? ' checked' : ''}>
 <b>اشتراک ${e(l.name)}</b> <span class="muted">(${days(l.days)})</span></span><span class="price">${toman(l.price)}</span></label>`,
    )
    .join('\n');
  return page(
    'خرید اشتراک',
    `<h1>خرید اشتراک</h1>
<p>${e(user)} عزیز، اشتراک خود را انتخاب کنید.</p>
${state}
<form method="post" action="/panel/?action=checkout">
<input type="hidden" name="token" value="${e(token)}">
${items}
<button type="submit">ادامه و پرداخت</button>
</form>`,
  );
}

/**
 * The form sends the payment id, not the level or its price, so the receiver has to find both from
 * that id.
 */
export function confirmPage(level: Level, paymentId: string, token: string): string {
  return page(
    'تایید پرداخت',
    `<h1>تایید پرداخت</h1>
<div class="card">اشتراک <b>${e(level.name)}</b> به مدت ${days(level.days)}<br>مبلغ قابل پرداخت: <span class="price">${toman(level.price)}</span></div>
<p class="muted">این درگاه آزمایشی است و پولی جابه‌جا نمی‌شود.</p>
<form method="post" action="/panel/?action=pay">
<input type="hidden" name="token" value="${e(token)}">
<input type="hidden" name="payment" value="${e(paymentId)}">
<button type="submit">پرداخت آزمایشی</button>
</form>`,
  );
}

/**
 * The way on to a real gateway's page. A link rather than a redirect: the panel's pages allow
 * forms to post only to the site, and browsers apply that to a form's redirects too.
 */
export function gatewayPage(level: Level, address: string): string {
  // Escaping turns an ampersand in the address's query into a reference, which the browser turns
  // back before following the link. With noreferrer the gateway is not told the address of this
  // page.
  return page(
    'پرداخت',
    `<h1>پرداخت</h1>
<div class="card">اشتراک <b>${e(level.name)}</b> به مدت ${days(level.days)}<br>مبلغ قابل پرداخت: <span class="price">${toman(level.price)}</span></div>
<p><a class="button" href="${e(address)}" rel="noreferrer">ادامه پرداخت در درگاه بانک</a></p>`,
  );
}

export function paidPage(level: Level, until: string, already: boolean): string {
  // Both headings are fixed texts, so the markup below takes this one without escaping.
  const head = already ? 'این پرداخت قبلا انجام شده است.' : 'پرداخت با موفقیت انجام شد.';
  return page(
    'پرداخت موفق',
    `<h1>${head}</h1>
<div class="card ok">اشتراک ${e(level.name)} فعال است و تا ${e(until)} اعتبار دارد.</div>
<p>بعد از خرید اشتراک یکبار اپلیکیشن را بسته و مجدد بازکنید تا اشتراک فعال شود.</p>`,
  );
}
