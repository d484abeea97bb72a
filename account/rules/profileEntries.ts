import { isSet } from '../../state/records/read';

/** Where the signed-out card's two buttons lead, by the configured sign-in method. */
export function signInTargets(authMethod: unknown): {
  register: 'Register' | 'MobileAuth';
  login: 'Login' | 'MobileAuth';
} {
  // no known method yet (configuration absent or without one): the e-mail screens, as the film page does
  if (authMethod === 'email' || typeof authMethod !== 'string' || authMethod === '')
    return { register: 'Register', login: 'Login' };
  return { register: 'MobileAuth', login: 'MobileAuth' };
}

export const SIGNED_OUT_TEXT = 'برای نمایش حساب کاربری خود وارد شوید، اگر حساب کاربری ندارید ثبت نام کنید.';

/** The greeting after the display name. */
export function greeting(displayName: unknown): string {
  return `${typeof displayName === 'string' ? displayName : ''} عزیز خوش آمدید!`;
}

/** The avatar's letter: the display name's first character (a whole character, not half a pair). */
export function avatarLetter(displayName: unknown): string {
  if (typeof displayName !== 'string') return '';
  return Array.from(displayName)[0] ?? '';
}

export type ProfileAction =
  | { kind: 'open'; screen: 'BuySub'; title: string }
  | { kind: 'open'; screen: 'RequestFilm' }
  | { kind: 'link'; address: 'help' | 'rules' | 'support' }
  | { kind: 'logout' };

export type ProfileEntry = {
  key: 'subscription' | 'requests' | 'help' | 'rules' | 'support' | 'logout';
  /** A Material icon name. */
  icon: 'star' | 'add-circle' | 'info' | 'gavel' | 'call' | 'power-settings-new';
  text: string;
  badge?: { text: string; tone: 'success' | 'danger' };
  action: ProfileAction;
};

/** The entries of the profile list, in order, for who is signed in and what the service offers. */
export function profileEntries({
  isLoggedIn,
  activeVip,
  activeSubscribe,
}: {
  isLoggedIn: boolean;
  activeVip: unknown;
  activeSubscribe: unknown;
}): ProfileEntry[] {
  const entries: ProfileEntry[] = [];
  if (isLoggedIn && activeVip) {
    // read as the film gates read it, so the text, the badge and BuySub's title always agree
    const held = isSet(activeSubscribe);
    const title = held ? 'وضعیت اشتراک' : 'خرید اشتراک';
    entries.push({
      key: 'subscription',
      icon: 'star',
      text: title,
      // one space before and after the words
      badge: held ? { text: ' اشتراک دارید ', tone: 'success' } : { text: ' اشتراک ندارید ', tone: 'danger' },
      action: { kind: 'open', screen: 'BuySub', title },
    });
  }
  if (isLoggedIn)
    entries.push({
      key: 'requests',
      icon: 'add-circle',
      text: 'درخواست فیلم و سریال',
      action: { kind: 'open', screen: 'RequestFilm' },
    });
  entries.push(
    { key: 'help', icon: 'info', text: 'راهنما و سوالات متداول', action: { kind: 'link', address: 'help' } },
    { key: 'rules', icon: 'gavel', text: 'قوانین و مقررات', action: { kind: 'link', address: 'rules' } },
    { key: 'support', icon: 'call', text: 'پشتیبانی', action: { kind: 'link', address: 'support' } },
  );
  if (isLoggedIn)
    entries.push({ key: 'logout', icon: 'power-settings-new', text: 'خروج', action: { kind: 'logout' } });
  return entries;
}

/** The alert shown when the system cannot open a link. */
export const LINK_FAILED = 'مشکلی پیش آمد';
