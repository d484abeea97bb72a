/*
 * Renders Root over a plain store and moves the start-up phase by dispatching actions, to check
 * when the tabs are drawn beneath the start-up screen and when they take its place. The tabs,
 * their loader and the start-up steps are mocked, so the phase changes only through the actions a
 * test dispatches. A test sets `mockAtHome` before `showRoot`, because Root asks for it once the
 * mocked preload resolves; the store `showRoot` returns is then moved to ready.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { startupActions } from '../../state/startup';
import { createPlainStore, type StoreAction } from '../../state/store';
import { Root } from '../Root';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only when their
 * names begin with "mock".
 */
let mockAtHome = true;
const mockMounts = { count: 0 };
jest.mock('../navigation/opensAtHome', () => ({ opensAtHome: () => mockAtHome }));
jest.mock('../navigation/tabsLoader', () => ({
  preloadTabs: () => Promise.resolve(),
  TabsApp: () => {
    const { createElement, useEffect } = require('react');
    const { Text: mockText } = require('react-native');
    // With no dependencies the effect runs once per mount: a redraw leaves the count alone, while
    // a second mounting raises it to 2.
    useEffect(() => {
      mockMounts.count++;
    }, []);
    return createElement(mockText, { testID: 'tabs' }, 'tabs');
  },
}));
// the start-up's own steps are tested apart; here the test moves the phase itself
jest.mock('../startup/startUp', () => ({
  startUp: () => () => undefined,
  retryStartUp: () => () => undefined,
  resumeStartUp: () => () => undefined,
}));

const settle = async () => await act(async () => undefined);

async function showRoot(...actions: StoreAction[]) {
  mockMounts.count = 0;
  const store = createPlainStore();
  for (const action of actions) store.dispatch(action);
  await render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  // Root draws the early tabs only after the preload promise resolves and a transition runs, so
  // one more `act` lets both finish before anything is asserted.
  await settle();
  return store;
}

/** The start-up becomes ready: the tabs are in view and the start-up screen is gone. */
async function showsTabsOnceReady(store: ReturnType<typeof createPlainStore>) {
  await act(async () => {
    store.dispatch(startupActions.ready());
  });
  await settle();
  expect(screen.getByTestId('tabs')).toBeVisible();
  // Hidden elements are included so that null means the start-up screen was removed, not merely
  // covered.
  expect(screen.queryByTestId('intro-logo', { includeHiddenElements: true })).toBeNull();
}

test('opened at Home: the tabs are drawn beneath the start-up screen, hidden, and shown once ready', async () => {
  mockAtHome = true;
  const store = await showRoot(startupActions.probed(true));
  // drawn, but out of reach while the start-up screen covers them
  expect(screen.getByTestId('tabs', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('tabs')).toBeNull();
  expect(screen.getByTestId('intro-logo')).toBeTruthy();
  await showsTabsOnceReady(store);
  // the tabs drawn beneath are the ones shown, not drawn a second time
  expect(mockMounts.count).toBe(1);
});

// Here the preload succeeds and the address is Home, so only Root's `underWay || readyNow`
// condition keeps the tabs out.
test.each([
  ['offline', [startupActions.probed(false)]],
  ['failed', [startupActions.probed(true), startupActions.failed({ problem: 'SERVER_ERROR' })]],
  ['still probing', [startupActions.probing()]],
])('opened at Home but %s: nothing beneath the start-up screen', async (_, actions) => {
  mockAtHome = true;
  await showRoot(...actions);
  expect(screen.queryByTestId('tabs', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('intro-logo')).toBeTruthy();
});

test('opened at another address: nothing but the start-up screen until ready, then the tabs', async () => {
  mockAtHome = false;
  const store = await showRoot();
  expect(screen.queryByTestId('tabs', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('intro-logo')).toBeTruthy();
  await showsTabsOnceReady(store);
});
