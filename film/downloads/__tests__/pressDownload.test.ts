/*
 * Follows a download press to one of its three results: refused, gated or opened. The effects
 * helper records alerts, opened addresses and screens in arrays, and gate builds the access
 * question from a paid mark and a user. Together they show the order of the checks: the address
 * first, then the gate, and the opener last.
 */
import type { AlertButton } from '../../../platform/alert';
import { FILM_DOWNLOAD_SIGN_IN, type GateInput, gateTexts } from '../../rules/accessGate';
import { pressDownload } from '../pressDownload';

const signedOut = { isLoggedIn: false };
const subscribed = { isLoggedIn: true, data: { activeSubscribe: true } };

/**
 * The returned arrays are the ones the recorders push to, so they can be read after the press.
 * canOpen fixes the opener's answer for the test.
 */
function effects(canOpen: boolean) {
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const opened: string[] = [];
  const screens: string[] = [];
  return {
    alerts,
    opened,
    screens,
    run: {
      canOpen: jest.fn(async () => canOpen),
      open: jest.fn(async (address: string) => opened.push(address)),
      alert: (title: string, message?: string, buttons?: AlertButton[]) =>
        alerts.push({ title, message, buttons }),
      openScreen: (screen: string) => screens.push(screen),
    },
  };
}

const gate = (isPaid: unknown, users: GateInput['users']): GateInput => ({
  isPaid,
  users,
  texts: gateTexts.download,
  signInScreen: FILM_DOWNLOAD_SIGN_IN,
});

// The film is paid and the user signed out, so the gate would also stop this press; the single
// alert about the download shows that the address was checked first.
test('an address the opener refuses is reported before any gate, even for a paid film signed out', async () => {
  const e = effects(false);
  expect(await pressDownload('https://x/f.mp4', gate(true, signedOut), e.run)).toBe('refused');
  expect(e.alerts).toEqual([{ title: 'مشکل در دانلود فیلم', message: undefined, buttons: undefined }]);
  expect(e.opened).toEqual([]);
});

test.each([
  ['a javascript: address', 'javascript:alert(1)'],
  ['an address with a line break in its scheme', 'java\nscript:alert(1)'],
  ['not a text', 42],
  ['absent', undefined],
])('the foundation link rule refuses %s without asking the system', async (_case, link) => {
  // The number and the absent link fail the check for a string; the two texts go on to the default
  // canOpen.
  const e = effects(true);
  // the default check is the platform's, which refuses these before the system is asked
  const { canOpen: _unused, ...rest } = e.run;
  expect(await pressDownload(link, gate(false, signedOut), rest)).toBe('refused');
  expect(e.alerts[0].title).toBe('مشکل در دانلود فیلم');
  expect(e.opened).toEqual([]);
});

// The paid mark is the number 1, which does not count as paid; the gated cases pass true.
test('a free film opens its address at once, with no sign-in', async () => {
  const e = effects(true);
  expect(await pressDownload('https://x/f.mp4', gate(1, signedOut), e.run)).toBe('opened');
  expect(e.opened).toEqual(['https://x/f.mp4']);
  expect(e.alerts).toEqual([]);
});

test('a paid film signed out: the download sign-in alert, whose second button opens MobileAuth', async () => {
  const e = effects(true);
  expect(await pressDownload('https://x/f.mp4', gate(true, signedOut), e.run)).toBe('gated');
  expect(e.alerts).toHaveLength(1);
  const [{ title, message, buttons }] = e.alerts;
  expect([title, message, buttons?.map((b) => b.text)]).toEqual([
    'برای دانلود وارد حساب کاربری خود شوید.',
    '',
    ['باشه', 'ورود'],
  ]);
  // The first button only dismisses the alert, so no screen is recorded; the second asks for the
  // sign-in screen. The file stays unopened either way.
  buttons?.[0].onPress?.();
  expect(e.screens).toEqual([]);
  buttons?.[1].onPress?.();
  expect(e.screens).toEqual(['MobileAuth']);
  expect(e.opened).toEqual([]);
});

// Being signed in with an active subscription passes the gate, so the press ends at the opener.
test('a paid film for a subscriber opens the address', async () => {
  const e = effects(true);
  expect(await pressDownload('https://x/f.mp4', gate(true, subscribed), e.run)).toBe('opened');
  expect(e.opened).toEqual(['https://x/f.mp4']);
});
