/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { type AppStore, createAppStore } from '../../../state/store';
import { checkUserSubscribe } from '../checkUserSubscribe';
import { isSubscribed } from '../../../state/records/user';
import { editProfile } from '../editProfile';
import { login } from '../login';
import { mobileAuth, sendToken } from '../mobile';
import { clearError, clearIsRegistred, logout } from '../plain';
import { register } from '../register';
import { pointClientsAt } from '../../../testing/clients';
import { captureDebugLog } from '../../../testing/log';
import { closedOrigin, type Stub, startStub } from '../../../testing/servers';
import { type RunningSite, startSite } from '../../../testing/site';

jest.mock('../../../net/clients', () => require('../../../testing/clients').siteClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));
// Replaces the device's secure storage with an in-memory map. The map is created inside the
// factory because jest.mock is lifted above the file's own variables, and it is returned as
// `items` so the tests can empty it.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key gives null, as the real getItemAsync does, rather than the map's undefined.
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

/**
 * requireMock returns the same module object that the store code receives, so clearing this map
 * clears what the store would read back.
 */
const vault = jest.requireMock<{ items: Map<string, string> }>('expo-secure-store').items;
captureDebugLog();
const sara = { username: 'sara@tavlin.example', password: 'sara-demo-1234' };
const reza = { username: 'reza@tavlin.example', password: 'reza-demo-1234' };

let site: RunningSite;
let stub: Stub;
let store: AppStore;

beforeAll(async () => {
  [site, stub] = await Promise.all([startSite(), startStub()]);
}, 60_000);
afterAll(() => Promise.all([site?.stop(), stub?.close()]));
beforeEach(async () => {
  pointClientsAt(site.origin);
  // every test starts from a first install
  await AsyncStorage.clear();
  // Both storages are emptied before the store is created, since creating it starts restoring
  // whatever they still hold.
  vault.clear();
  const made = createAppStore();
  // Waiting for the restore keeps it from landing in the middle of a test and overwriting state
  // that the test has just set.
  await made.persistor.whenRestored();
  store = made.store;
});

/**
 * A function, because the state is replaced on each change and `store` itself is replaced before
 * each test.
 */
const users = () => store.getState().users;
const record = () => users().data as Record<string, unknown>;

describe('the users slice through a session', () => {
  test('sign-in, subscription check, profile edit, sign-out', async () => {
    await store.dispatch(login(sara));
    expect(users()).toMatchObject({ isLoading: false, isLoggedIn: true, error: {} });
    const { id, token } = record();
    // the sign-in reads the subscription itself, so a subscriber counts as one at once
    expect(isSubscribed(record())).toBe(true);

    await store.dispatch(checkUserSubscribe(id as number));
    // The check adds its fields to the record and leaves the id and token from the sign-in as they
    // were.
    expect(record()).toMatchObject({ id, token, activeSubscribe: true, expire_date: expect.any(String) });
    expect(isSubscribed(record())).toBe(true);

    // This snapshot, taken after the check and before the edit, is what the edited record is
    // compared with.
    const checked = record();
    await store.dispatch(
      editProfile({
        id: id as number,
        token: token as string,
        email: sara.username,
        name: 'سارا',
        newEmail: 'sara.m@tavlin.example',
      }),
    );
    expect(users().isEdited).toBe(true);
    // Strict equality shows that the edit changes two fields only: newEmail becomes user_email and
    // name becomes user_display_name. The token and the subscription fields stay.
    expect(record()).toStrictEqual({
      ...checked,
      user_email: 'sara.m@tavlin.example',
      user_display_name: 'سارا',
    });

    // Splits the record from the flags, so the next comparison can require that sign-out removes
    // the data key, sets isLoggedIn to false and leaves other flags, such as isEdited, alone.
    const { data: _, ...flags } = users();
    store.dispatch(logout());
    expect(users()).toStrictEqual({ ...flags, isLoggedIn: false });
  });

  test('a refused sign-in leaves no record and keeps the error until it is cleared', async () => {
    await store.dispatch(login({ ...reza, password: 'wrong-one' }));
    // No data key is expected at all, not even an empty record, so code reading the user after a
    // refusal has to cope with undefined.
    expect(users()).toStrictEqual({
      isLoading: false,
      isLoggedIn: false,
      error: expect.objectContaining({ code: '[jwt_auth] incorrect_password' }),
    });
    store.dispatch(clearError());
    // Clearing leaves an empty object rather than removing the key.
    expect(users().error).toStrictEqual({});
  });

  test('a mobile sign-in of a new user clears the registered flag', async () => {
    const phone = '09125550100';
    await store.dispatch(sendToken({ phone }));
    // The code is read from the site after sendToken has finished, because it exists only once it
    // has been asked for.
    await store.dispatch(mobileAuth({ phone, user_otp: await site.latestCode(phone) }));
    // Code 202 in the record goes with a new user. Strict equality also demands that isRegistered
    // be gone from the slice, not merely false.
    expect(users()).toStrictEqual({
      data: expect.objectContaining({ code: 202, token: expect.any(String) }),
      isLoggedIn: true,
      isLoading: false,
      error: {},
    });
  });

  test('a registration sets the flag until clearIsRegistred, and does not sign in', async () => {
    await store.dispatch(register({ email: 'sam@tavlin.example', username: 'sam', password: 'sam-12345' }));
    // The record is still the empty object of a first install: registering neither fills it nor
    // signs the user in.
    expect(users()).toStrictEqual({ data: {}, isLoggedIn: false, isLoading: false, isRegistered: true });
    store.dispatch(clearIsRegistred());
    expect(users().isRegistered).toBe(false);
  });
});

describe('requests that end without a result end the loading state and wipe nothing else', () => {
  test('a sign-in answered with status 500', async () => {
    stub.answer({ status: 500, body: { code: 'x' } });
    pointClientsAt(stub.origin);
    await store.dispatch(login(reza));
    // Neither an error nor a record is left: the body's code 'x' is not kept as an error, unlike
    // the refused password above.
    expect(users()).toStrictEqual({ isLoading: false, isLoggedIn: false });
  });

  test.each([
    ['a registration', () => register({ email: 'a@b.ir', username: 'ab', password: 'abcdef' })],
    ['a code check', () => mobileAuth({ phone: '09125550101', user_otp: '123456' })],
  ])('%s without an answer', async (_, action) => {
    // Reza signs in while the clients still point at the site; only then is the connection cut, so
    // the failing action meets a filled record.
    await store.dispatch(login(reza));
    const before = users();
    pointClientsAt(await closedOrigin());
    await store.dispatch(action());
    const after = users();
    expect(after.isLoading).toBe(false);
    // The key has to be absent, because with no answer there is nothing to show as an error.
    expect(after).not.toHaveProperty('error');
    // a registration keeps the signed-in user; a code check had already replaced it
    if (after.isLoggedIn) expect(after.data).toStrictEqual(before.data);
    else expect(after).toStrictEqual({ isLoading: false, isLoggedIn: false, isRegistered: false });
  });
});

describe('a failed subscription check keeps the state the record held', () => {
  async function subscribedSara() {
    // by the user name: the session test above changes her e-mail address
    await store.dispatch(login({ username: 'sara', password: sara.password }));
    await store.dispatch(checkUserSubscribe(record().id as number));
    // Keeps the two subscription values as plain copies, to compare with the record after the
    // failed check.
    const held = { activeSubscribe: record().activeSubscribe, expire_date: record().expire_date };
    expect(held.activeSubscribe).toBe(true);
    // A non-empty end date is required first; otherwise an unchanged but empty value would prove
    // nothing later.
    expect(held.expire_date).toEqual(expect.stringMatching(/.+/));
    return held;
  }

  test.each([
    ['no answer', async () => closedOrigin()],
    [
      'status 500',
      async () => {
        stub.answer({ status: 500, body: { code: 'x' } });
        return stub.origin;
      },
    ],
  ])('%s: the subscriber stays a subscriber with the same end date', async (_, origin) => {
    const held = await subscribedSara();
    // The origin is changed only after the successful check in subscribedSara, so the next check
    // is the one that fails.
    pointClientsAt(await origin());
    await store.dispatch(checkUserSubscribe(record().id as number));
    // A failed check is not read as "no subscription": the flag stays true and the end date stays
    // the same, so a lost connection does not take away paid access.
    expect(record()).toMatchObject(held);
    expect(isSubscribed(record())).toBe(true);
  });

  test('signed out while it ran: the empty record gains nothing', async () => {
    await subscribedSara();
    pointClientsAt(await closedOrigin());
    // The check is left running on purpose, so that the sign-out below happens before its failure
    // is handled.
    const check = store.dispatch(checkUserSubscribe(record().id as number));
    store.dispatch(logout());
    await check;
    expect(users().isLoggedIn).toBe(false);
    // Keeping the old subscription values must not create a record after sign-out; data has to
    // stay undefined rather than become an object with only those fields.
    expect(users().data).toBeUndefined();
  });
});
