/*
 * Renders the subscription screen on a navigation stack with a signed-in store, and replaces its
 * three outside contacts: network, return to the app and link opening. Requests, return callbacks
 * and opened addresses collect in arrays that the tests read or trigger by hand. All three arrays
 * are emptied before each test.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LOGGING_IN } from '../../../state/actionTypes';
import { createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import BuySub from '../BuySub';
import { withProps } from '../../../testing/rendered';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
/**
 * The "mock" prefix matters: Jest hoists the mock factories above this line and lets them refer to
 * outer variables only when so named.
 */
const mockReturns: (() => void)[] = [];
// The hook runs on each render and adds its callback again, so the last entry belongs to the
// newest render.
jest.mock('../useReturnToApp', () => ({ useReturnToApp: (back: () => void) => mockReturns.push(back) }));
const mockOpened: string[] = [];
jest.mock('../../../platform/links', () => ({
  canOpenLink: async () => true,
  openLink: async (address: string) => mockOpened.push(address),
}));
captureDebugLog();

beforeEach(() => {
  held.length = 0;
  mockReturns.length = 0;
  mockOpened.length = 0;
});
afterEach(async () => await act(endHeld));

async function showBuySub(user: object, params?: object) {
  const store = createPlainStore();
  store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: true, data: user });
  return await renderOnStack(BuySub, store, params);
}

test('the title from the opening value; the levels are asked and drawn; a level opens the panel with the token', async () => {
  await showBuySub({ id: 3, token: 'tok' }, { title: 'خرید اشتراک' });
  expect(withProps({ title: 'خرید اشتراک' })).not.toHaveLength(0);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // The first held request is the one for the levels, sent by the screen's mount effect.
  await act(() => held[0].answer([{ uuid: 'a', name: 'ماهانه', price: '50000' }]));
  await fireEvent.press(screen.getByText('اشتراک ماهانه'));
  // The press handler does not return the opening promise, so this empty step lets the awaited
  // link check finish before the opened address is examined.
  await act(async () => undefined);
  expect(mockOpened).toHaveLength(1);
  expect(mockOpened[0]).toMatch(/panel\/\?action=vip&token=tok$/);
});

test('back from the panel the subscription is read again, so a purchase shows without a restart', async () => {
  await showBuySub({ id: 3, token: 'tok' });
  await act(() => held[0].answer([]));
  expect(screen.getByText('اشتراک خود را انتخاب کنید')).toBeTruthy();
  // Simulates the viewer's return by calling the latest callback directly.
  await act(async () => mockReturns[mockReturns.length - 1]());
  const check = held.find((r) => r.url.pathname.endsWith('/mobile/v2/userInfo'));
  expect(check?.url.searchParams.get('user_id')).toBe('3');
  expect(check?.headers.get('Authorization')).toBe('Bearer tok');
  // The answer's has_active_sub and expiration_date must reach the user record for the view to
  // switch from the levels to the active subscription.
  await act(() => check!.answer({ has_active_sub: true, expiration_date: '1405/12/01' }));
  expect(screen.getByText('شما اشتراک فعال دارید.')).toBeTruthy();
  expect(screen.getByText('تاریخ اتمام اشتراک: 1405/12/01')).toBeTruthy();
});
