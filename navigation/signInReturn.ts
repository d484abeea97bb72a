import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import { returnToProfileRoot } from './profileRoot';

/** The screens of signing in and registering, which a finished sign-in closes. */
export const ACCOUNT_SCREENS: readonly string[] = [
  'Login',
  'Register',
  'ForgetPassword',
  'MobileAuth',
  'MobileAuthVerify',
];

export type SignInReturn =
  /** the flow was opened from a film page's prompt: back to that page */
  | { to: 'film' }
  /** opened anywhere else: the Profile tab's root, as before */
  | { to: 'profile' }
  /** no account screen left on the stack: another screen of the flow has already returned */
  | { to: 'none' };

/**
 * Where a finished sign-in (or registration) goes, read from the stack it ran on: the screen
 * below its first account screen opened it. A film page's prompt is the only way onto account
 * screens above a film page, so that page is where the viewer wanted to be.
 */
export function signInReturn(routes: readonly { name: string }[]): SignInReturn {
  const first = routes.findIndex((route) => ACCOUNT_SCREENS.includes(route.name));
  if (first === -1) return { to: 'none' };
  return first > 0 && routes[first - 1].name === 'FilmSingle' ? { to: 'film' } : { to: 'profile' };
}

/**
 * Closes the account screens after a sign-in: down to the film page that opened them, else the
 * Profile tab back to its root. Safe to call from each screen of one flow: the film page found
 * is the nearest below the caller, and a second call finds the page on top already.
 */
export function returnAfterSignIn(navigation: NavigationProp<ParamListBase>): SignInReturn['to'] {
  const back = signInReturn(navigation.getState()?.routes ?? []);
  // merged: the film page keeps its own opening values
  if (back.to === 'film') navigation.dispatch(StackActions.popTo('FilmSingle', undefined, { merge: true }));
  else if (back.to === 'profile') returnToProfileRoot(navigation);
  return back.to;
}
