/*
 * Tests the two pieces behind a purchase: opening the panel with the token, and noticing the
 * viewer's return on devices and on the web. Effects are passed in or spied on, so no real link is
 * opened. The return tests capture the listeners that the hooks register and fire them by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Linking } from 'react-native';
import { openPurchase } from '../openPurchase';
import { useReturnToApp } from '../useReturnToApp';
import { useReturnToApp as useReturnToPage } from '../useReturnToApp.web';

/**
 * Already carries a query, which is why the token is expected after an ampersand.
 */
const panel = 'https://tavlin.example/panel/?action=vip';

describe('opening the purchase panel', () => {
  test('only the address without the token is checked; the token is appended unchanged', async () => {
    const canOpen = jest.fn(async () => true);
    const open = jest.fn(async () => true);
    const alert = jest.fn();
    // The token holds "+", "/" and "=", which URL encoding would turn into %2B, %2F and %3D, so
    // any encoding fails the comparison below.
    expect(await openPurchase('eyJ.a+b/c=', { alert, canOpen, open, panel })).toBe(true);
    expect(canOpen).toHaveBeenCalledWith(panel);
    expect(open).toHaveBeenCalledWith(`${panel}&token=eyJ.a+b/c=`);
    expect(alert).not.toHaveBeenCalled();
  });

  test('an address the opener refuses: "مشکلی پیش آمد" and nothing opened', async () => {
    const open = jest.fn();
    const alert = jest.fn();
    expect(await openPurchase('t', { alert, canOpen: async () => false, open, panel })).toBe(false);
    expect(alert).toHaveBeenCalledWith('مشکلی پیش آمد');
    expect(open).not.toHaveBeenCalled();
  });

  test('the address holding the token is written to no log, even when the system fails to open it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // the system's error names the address it was given
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(async (url) => Promise.reject(new Error(`Could not open URL '${url}'`)));
    // No opener is passed, so the default one runs and reaches the spied Linking call. The plain
    // await would also fail the test if that rejection came through.
    await openPurchase('secret-token-123', { alert: jest.fn(), canOpen: async () => true, panel });
    expect(openURL).toHaveBeenCalledWith(`${panel}&token=secret-token-123`);
    // Proves that something was logged; without it the check for the token could pass on empty
    // output.
    expect(log).toHaveBeenCalled();
    const written = JSON.stringify([...log.mock.calls, ...warn.mock.calls]);
    expect(written).not.toContain('secret-token-123');
    for (const spy of [log, warn, openURL]) spy.mockRestore();
  });
});

describe('coming back to the app', () => {
  test('devices: a return to the foreground calls back, other changes do not', async () => {
    let listener: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    // Keeps the hook's handler so the test can send state changes itself, and returns the
    // subscription whose removal is checked after unmounting.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as typeof listener;
      return { remove };
    });
    const onReturn = jest.fn();
    const { unmount } = await renderHook(() => useReturnToApp(onReturn));
    await act(() => listener('inactive'));
    await act(() => listener('background'));
    expect(onReturn).not.toHaveBeenCalled();
    await act(() => listener('active'));
    expect(onReturn).toHaveBeenCalledTimes(1);
    // A repeated "active" is no return: the hook compares with the previous state, so the count
    // stays at one.
    await act(() => listener('active'));
    expect(onReturn).toHaveBeenCalledTimes(1);
    await unmount();
    expect(remove).toHaveBeenCalled();
  });

  test('web: the page becoming visible again calls back', async () => {
    let state: DocumentVisibilityState = 'visible';
    const listeners = new Set<() => void>();
    const doc = {
      get visibilityState() {
        return state;
      },
      addEventListener: (_: string, f: () => void) => listeners.add(f),
      removeEventListener: (_: string, f: () => void) => listeners.delete(f),
    };
    const saved = (globalThis as { document?: unknown }).document;
    // Must be in place before the hook is rendered, since its effect does nothing without a
    // document.
    (globalThis as { document?: unknown }).document = doc;
    try {
      const onReturn = jest.fn();
      const { unmount } = await renderHook(() => useReturnToPage(onReturn));
      const flip = (next: DocumentVisibilityState) => {
        // The state changes before the listeners run, because they take no argument from the event
        // and read visibilityState again.
        state = next;
        for (const f of listeners) f();
      };
      await act(() => flip('hidden'));
      expect(onReturn).not.toHaveBeenCalled();
      await act(() => flip('visible'));
      expect(onReturn).toHaveBeenCalledTimes(1);
      await unmount();
      expect(listeners.size).toBe(0);
    } finally {
      // Restored even when an assertion fails, so later tests do not see the fake document.
      (globalThis as { document?: unknown }).document = saved;
    }
  });
});
