import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

/**
 * Returns the Profile tab's stack to its root, closing every screen above it, without choosing
 * that tab: a sign-in finished on another tab's stack leaves that stack as it is. A Profile tab
 * never built has nothing to close.
 */
export function returnToProfileRoot(navigation: NavigationProp<ParamListBase>): void {
  // Called from the Profile tab's own stack, that stack is the one to close. Its state as the tab
  // navigator holds it may be the partial one an opened address gave (no key, nothing to target)
  // until the stack first changes; the stack's own state is always whole.
  const own = navigation.getState();
  if (own?.type === 'stack' && own.routes[0]?.name === 'Profile') {
    if (own.index > 0) navigation.dispatch({ ...StackActions.popToTop(), target: own.key });
    return;
  }
  let tabs: NavigationProp<ParamListBase> | undefined = navigation;
  while (tabs && tabs.getState()?.type !== 'tab') tabs = tabs.getParent();
  const profile = tabs?.getState().routes.find((route) => route.name === 'ProfileTab');
  const stack = profile?.state;
  if (!stack?.key || (stack.index ?? 0) === 0) return;
  navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
}
