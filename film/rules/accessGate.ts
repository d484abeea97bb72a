import { isSubscribed } from '../../state/records/user';

export type SignInScreen = 'Login' | 'MobileAuth';

/** The sign-in screen for the configuration's sign-in method: "email" signs in by e-mail, anything else by mobile. */
export function signInScreenFor(config: unknown): SignInScreen {
  const method =
    config && typeof config === 'object' ? (config as { auth_method?: unknown }).auth_method : undefined;
  return method === undefined || method === null || method === 'email' ? 'Login' : 'MobileAuth';
}

export type GateTexts = { signIn: string; subscribe: string };

/** The alert titles of each gated control. */
export const gateTexts = {
  watch: {
    signIn: 'برای تماشای این فیلم وارد حساب کاربری خود بشوید!',
    subscribe: 'برای تماشای این فیلم نیاز به خرید اشتراک دارید!',
  },
  onlinePlay: {
    signIn: 'برای تماشا وارد حساب کاربری خود شوید.',
    subscribe: 'برای تماشا نیاز به اشتراک کاربری دارید.',
  },
  download: {
    signIn: 'برای دانلود وارد حساب کاربری خود شوید.',
    subscribe: 'برای دانلود نیاز به اشتراک کاربری دارید.',
  },
} as const satisfies Record<string, GateTexts>;

/** A film download button always signs in by mobile, whatever the configuration says. */
export const FILM_DOWNLOAD_SIGN_IN: SignInScreen = 'MobileAuth';

export type GateInput = {
  isPaid: unknown;
  users: { isLoggedIn?: unknown; data?: unknown };
  texts: GateTexts;
  signInScreen: SignInScreen;
};

export type GateAlert = {
  title: string;
  message: '';
  /** "باشه" only closes; the second button opens `opens` with no values. */
  buttons: [{ text: 'باشه' }, { text: 'ورود' | 'خرید اشتراک'; opens: SignInScreen | 'BuySub' }];
};

export type GateDecision = { kind: 'pass' } | ({ kind: 'signIn' | 'subscribe' } & GateAlert);

/**
 * Whether paid content may be played or downloaded. Only the boolean true makes a film paid
 * (1 and "1" are free); the subscription is the one the store holds, the server is not asked.
 */
export function gateDecision({ isPaid, users, texts, signInScreen }: GateInput): GateDecision {
  if (isPaid !== true) return { kind: 'pass' };
  if (users.isLoggedIn !== true)
    return {
      kind: 'signIn',
      title: texts.signIn,
      message: '',
      buttons: [{ text: 'باشه' }, { text: 'ورود', opens: signInScreen }],
    };
  if (!isSubscribed(users.data))
    return {
      kind: 'subscribe',
      title: texts.subscribe,
      message: '',
      buttons: [{ text: 'باشه' }, { text: 'خرید اشتراک', opens: 'BuySub' }],
    };
  return { kind: 'pass' };
}
