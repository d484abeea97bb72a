/*
 * Drives the navigation adapter with fake stacks that record calls instead of navigating. Each
 * test attaches screens under an id with a handle, options and a callback, then calls `Navigation`
 * by that id and reads which stack or callback was reached. The registry is shared between tests,
 * so a new root is set before each one to drop the ids left by the last.
 */
import { attachScreen, Navigation, type StackHandle } from '../navigation/adapter';

/**
 * Stack calls are kept with the method name first, so one comparison covers both method and
 * arguments. Tab choices go to a separate list because they arrive through the parent.
 */
function fakeStack() {
  const calls: unknown[][] = [];
  const tabs: string[] = [];
  const handle: StackHandle = {
    push: (...args) => calls.push(['push', ...args]),
    popToTop: () => calls.push(['popToTop']),
    setOptions: () => undefined,
    getParent: () => ({ navigate: (name: string) => tabs.push(name) }),
  };
  return { handle, calls, tabs };
}

describe('navigation adapter', () => {
  beforeEach(() => Navigation.setRoot('Tabs'));

  test('opens a name with its values on the stack of the screen id given', () => {
    const home = fakeStack();
    const search = fakeStack();
    attachScreen('Home', 'Home', home.handle, {}, () => undefined);
    attachScreen('Search', 'Search', search.handle, {}, () => undefined);
    Navigation.push('Search', 'FilmSingle', { id: 7, name: 'x' });
    expect(search.calls).toEqual([['push', 'FilmSingle', { id: 7, name: 'x' }]]);
    expect(home.calls).toEqual([]);
  });

  test.each([
    [1, 'SearchTab'],
    [4, 'ProfileTab'],
    [0, 'HomeTab'],
  ])('switching to tab %i selects %s through the host', (index, route) => {
    const home = fakeStack();
    attachScreen('Home', 'Home', home.handle, {}, () => undefined);
    Navigation.selectTab('Home', index);
    expect(home.tabs).toEqual([route]);
    expect(home.calls).toEqual([]);
  });

  // Both screens hold a background with the id "topBarId", so only the third argument tells them
  // apart. They also start from the same `bar` object, so Home still reading style 1 shows the
  // update did not write into it.
  test('options change by screen id, and a control look reaches only the screen named', () => {
    const applied: Record<string, unknown[]> = { Home: [], film: [] };
    const bar = {
      topBar: { background: { id: 'topBarId', name: 'TopBarBackground' as const, passProps: { style: 1 } } },
    };
    attachScreen('Home', 'Home', fakeStack().handle, bar, (o) => applied.Home.push(o));
    attachScreen('film', 'FilmSingle', fakeStack().handle, bar, (o) => applied.film.push(o));
    Navigation.updateProps('topBarId', { style: 2 }, 'film');
    expect(Navigation.optionsOf('film')?.topBar?.background?.passProps).toEqual({ style: 2 });
    expect(Navigation.optionsOf('Home')?.topBar?.background?.passProps).toEqual({ style: 1 });
    // Attaching already applies the options once, hence 1 for Home; the film screen's second call
    // comes from `updateProps`.
    expect(applied.Home).toHaveLength(1);
    expect(applied.film).toHaveLength(2);
  });

  // The two ways differ: `detach` drops one id, after which a push returns false, while `setRoot`
  // drops Home without its `detach` being called.
  test('a screen that has gone, or a new root, forgets its id', () => {
    const detach = attachScreen('x', 'FilmCat', fakeStack().handle, {}, () => undefined);
    detach();
    expect(Navigation.push('x', 'FilmSingle', { id: 1 })).toBe(false);
    attachScreen('Home', 'Home', fakeStack().handle, {}, () => undefined);
    Navigation.setRoot('Intro');
    expect(Navigation.isShown('Home')).toBe(false);
  });

  test('return to root goes through the stack holding the screen', () => {
    const stack = fakeStack();
    attachScreen('Profile', 'Profile', stack.handle, {}, () => undefined);
    Navigation.popToRoot('Profile');
    expect(stack.calls).toEqual([['popToTop']]);
  });
});
