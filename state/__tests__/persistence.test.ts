/*
 * Plays app launches against an in-memory storage and vault and checks what is saved, where, and
 * what comes back. Four slices go into one JSON text under the key "root", while the user's token
 * is kept apart in the vault and joined to the user again at launch. Creating a second store on
 * the same storage stands for the next start of the app. Writing happens in the background, so a
 * test has to wait for flush before it looks at storage or vault.
 */
import { beforeEach, describe, expect, jest, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { initialSlices } from '../slices';
import type { Id } from '../records/read';
import { createAppStore } from '../store';

// Jest moves this call above the imports, so the factory cannot use variables of this module. The
// map is created inside it and handed out as items, through which the tests look into the vault.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

const secure = jest.requireMock<{ items: Map<string, string> }>('expo-secure-store');

/**
 * Has to equal the key the store uses for the vault; the tests place and look up tokens under it
 * directly.
 */
const TOKEN_KEY = 'tavlin.userToken';
const TOKEN = 'eyJhbGciOi.secret-jwt.sig';

/**
 * The isLoading flags are set against their initial values on purpose, to show that they are not
 * taken over from the copy.
 */
const stored = {
  myFilm: { ids: [5, '6'], data: [{ id: 5 }], isLoading: true },
  users: {
    data: { id: 4, user_email: 'a@b.ir', user_display_name: 'علی', activeSubscribe: true },
    isLoggedIn: true,
    isLoading: true,
    error: {},
  },
  config: { data: { show_weekly: true, auth_method: 'email' }, base_url: '', isLoading: false },
};

// The stored slices as they must come back: data whole, in-flight flags at their initial values.
const restored = {
  myFilm: { ids: [5, '6'], data: [{ id: 5 }] },
  users: { data: { ...stored.users.data, token: TOKEN }, isLoggedIn: true, error: {} },
  config: { data: { show_weekly: true, auth_method: 'email' }, base_url: '', isLoading: true },
  // the copy holds none: read as empty
  watching: { entries: [], choices: { subtitleSize: 1, subtitleDelay: 0 } },
};

/**
 * A text is stored as it stands, which lets a test save broken JSON; anything else is turned into
 * JSON first.
 */
const saveCopy = (copy: unknown) =>
  AsyncStorage.setItem('root', typeof copy === 'string' ? copy : JSON.stringify(copy));
const readCopyText = async () => (await AsyncStorage.getItem('root')) ?? '';
const persisted = (state: ReturnType<ReturnType<typeof createAppStore>['store']['getState']>) => ({
  myFilm: state.myFilm,
  users: state.users,
  config: state.config,
  watching: state.watching,
});

/**
 * Creates a fresh store and waits until the saved state is in. Storage and vault outlive it, so a
 * second call in the same test is a restart of the app.
 */
async function launch() {
  const app = createAppStore();
  await app.persistor.whenRestored();
  return app;
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  secure.items.clear();
  // Clears the recorded calls but keeps the implementations, so the vault functions go on working
  // on the map.
  jest.clearAllMocks();
});

describe('restoring at launch', () => {
  // Runs after the outer beforeEach, which has just emptied storage and vault.
  beforeEach(async () => {
    await saveCopy(stored);
    secure.items.set(TOKEN_KEY, TOKEN);
  });

  test('the store is returned signed out and empty, then shows the stored values without any action', async () => {
    // createAppStore returns before the copy has been read, so until whenRestored resolves the
    // state is the initial one.
    const { store, persistor } = createAppStore();
    expect(persistor.isRestored()).toBe(false);
    expect(store.getState().users).toStrictEqual(initialSlices.users);
    expect(store.getState().myFilm).toStrictEqual(initialSlices.myFilm);

    await persistor.whenRestored();
    expect(persistor.isRestored()).toBe(true);
    // The strict comparison tells a missing key from an undefined one: myFilm must come back with
    // no isLoading at all, while config gets true, its initial value, though false was stored.
    expect(persisted(store.getState())).toStrictEqual(restored);
  });

  test('the other ten slices start from their initial values', async () => {
    // The copy is given a films slice although that one is not saved; it must be ignored.
    await saveCopy({ ...stored, films: { data: [{ cat_id: 1 }], isLoading: false } });
    const { store } = await launch();
    expect(store.getState().films).toStrictEqual(initialSlices.films);
  });

  // The restore wins over earlier changes: film 99, added before the copy was read, is gone from
  // the state and must not reach the copy either. A change meant to last therefore has to wait for
  // whenRestored.
  test('the stored value replaces a change made before the copy was read', async () => {
    const { store, persistor } = createAppStore();
    store.dispatch({ type: 'ADD_FILM_TO_LIST', data: 99 });
    await persistor.flush();
    expect(store.getState().myFilm.ids).toEqual([5, '6']);
    expect(JSON.parse(await readCopyText()).myFilm.ids).toEqual([5, '6']);
  });
});

describe('a stored copy that cannot be used', () => {
  const valid = { myFilm: stored.myFilm, users: stored.users, config: stored.config };

  // The last column names the slices that survive. Each slice is judged alone, so a bad user
  // record costs only users, whereas a text that is not a JSON object costs everything.
  test.each<[string, string, ('myFilm' | 'users' | 'config')[]]>([
    ['garbage text', 'not json {', []],
    ['an empty text', '', []],
    ['a JSON text', '"root"', []],
    ['a JSON list', '[1, 2]', []],
    ['users as a text', JSON.stringify({ ...valid, users: 'signed-in' }), ['myFilm', 'config']],
    [
      'the user record as a list',
      JSON.stringify({ ...valid, users: { data: [1], isLoggedIn: true } }),
      ['myFilm', 'config'],
    ],
    [
      'isLoggedIn as a text',
      JSON.stringify({ ...valid, users: { data: {}, isLoggedIn: 'yes' } }),
      ['myFilm', 'config'],
    ],
    ['myFilm.ids not a list', JSON.stringify({ ...valid, myFilm: { ids: '5,6' } }), ['users', 'config']],
    [
      'myFilm.ids holding a record',
      JSON.stringify({ ...valid, myFilm: { ids: [5, { id: 6 }] } }),
      ['users', 'config'],
    ],
    ['config.data as a number', JSON.stringify({ ...valid, config: { data: 5 } }), ['myFilm', 'users']],
    ['a slice missing', JSON.stringify({ users: stored.users }), ['users']],
  ])('%s: the launch goes on from initial values and the copy is overwritten', async (_, text, kept) => {
    await saveCopy(text);
    secure.items.set(TOKEN_KEY, TOKEN);
    const { store, persistor } = await launch();
    const state = persisted(store.getState());
    for (const name of ['myFilm', 'users', 'config'] as const) {
      // The name is part of the compared pair, so a failure shows which slice differed.
      expect([name, state[name]]).toStrictEqual([
        name,
        kept.includes(name) ? restored[name] : initialSlices[name],
      ]);
    }
    await persistor.flush();
    // users is not compared here, because its token is left out of the copy and the two need not
    // be equal.
    const rewritten = JSON.parse(await readCopyText());
    expect(rewritten.myFilm).toEqual(state.myFilm);
    expect(rewritten.config).toEqual(state.config);
  });

  test('a storage that fails to read does not stop the launch', async () => {
    // Only the first read fails.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { store, persistor } = await launch();
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().users).toStrictEqual(initialSlices.users);
  });
});

describe('where films were left and the player’s choices', () => {
  const entry = {
    film: { id: 5, name: 'الف', poster: 'http://m/p.jpg' },
    address: 'http://m/a.mp4',
    position: 40,
    duration: 300,
    at: 1,
  };

  // The first launch reads a copy without the watching slice and must get its initial value.
  test('an older copy without them reads as empty; each bad entry costs only itself', async () => {
    await saveCopy({ ...stored });
    expect((await launch()).store.getState().watching).toEqual(initialSlices.watching);

    await AsyncStorage.clear();
    // Of the five entries only the first is whole; the others have a negative position, a film
    // without an id, a text instead of a record and a number as address. The choices are judged
    // one by one too: size 9 falls back to 1, while the language and the delay of 1.5 stay.
    await saveCopy({
      ...stored,
      watching: {
        entries: [entry, { ...entry, position: -3 }, { ...entry, film: {} }, 'x', { ...entry, address: 7 }],
        choices: { audioLanguage: 'en', subtitleSize: 9, subtitleDelay: 1.5 },
      },
    });
    expect((await launch()).store.getState().watching).toEqual({
      entries: [entry],
      choices: { audioLanguage: 'en', subtitleSize: 1, subtitleDelay: 1.5 },
    });
  });
});

describe('writing the saved copy', () => {
  test('only the saved slices are saved, under the key "root", and every change is written', async () => {
    const { store, persistor } = await launch();
    store.dispatch({ type: 'ADD_FILM_TO_LIST', data: 12 });
    store.dispatch({ type: 'FETCH_APP_CONFIG', isLoading: false, data: { show_weekly: true } });
    // Changes a slice that is not saved, so nothing of it may appear among the keys checked below.
    store.dispatch({ type: 'FETCH_FEATURED_FILMS', data: [{ id: 1 }] });
    await persistor.flush();
    expect(await AsyncStorage.getAllKeys()).toEqual(['root']);
    const copy = JSON.parse(await readCopyText());
    expect(Object.keys(copy).sort()).toEqual(['config', 'myFilm', 'users', 'watching']);
    // The copy can equal the state here only because nobody is signed in; a token would be in the
    // state alone.
    expect(copy).toEqual(persisted(store.getState()));
  });

  // JSON has no undefined and writes it as null inside a list, so both cases come back as [5,
  // null, '6']. The check on stored ids has to let null pass, or one damaged entry would cost the
  // viewer the whole list.
  test.each([
    ['null', null],
    ['missing', undefined],
  ])('a favourite whose id came %s still lets the list come back', async (_, id) => {
    const first = await launch();
    first.store.dispatch({ type: 'ADD_FILM_TO_LIST', data: 5 });
    // a damaged id, as an older version of the app could have saved one
    first.store.dispatch({ type: 'ADD_FILM_TO_LIST', data: id as unknown as Id });
    first.store.dispatch({ type: 'ADD_FILM_TO_LIST', data: '6' });
    await first.persistor.flush();
    expect((await launch()).store.getState().myFilm.ids).toEqual([5, null, '6']);
  });

  test('a change to another slice writes nothing', async () => {
    const { store, persistor } = await launch();
    // Lets any write caused by the launch itself finish first, so that the count taken next is a
    // steady starting point.
    await persistor.flush();
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.length;
    store.dispatch({ type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: [] });
    await persistor.flush();
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.length).toBe(writes);
  });
});

describe('the user’s token', () => {
  const signIn = {
    type: 'LOGGING_IN' as const,
    isLoading: false,
    isLoggedIn: true,
    error: {},
    data: { id: 4, token: TOKEN },
  };

  test('goes to the vault, never into the saved copy, and comes back on the next launch', async () => {
    const first = await launch();
    // Signing in puts the token into the state; the store has to split it off again when saving.
    first.store.dispatch(signIn);
    await first.persistor.flush();
    expect(secure.items.get(TOKEN_KEY)).toBe(TOKEN);
    // Searches the whole text, so the token is found under whatever key it might have been
    // written.
    expect(await readCopyText()).not.toContain(TOKEN);
    expect(JSON.parse(await readCopyText()).users.data).toStrictEqual({ id: 4 });

    // This launch has to join the record from the copy with the token from the vault.
    const second = await launch();
    expect(second.store.getState().users.data).toStrictEqual({ id: 4, token: TOKEN });
    expect(second.store.getState().users.isLoggedIn).toBe(true);
  });

  test('is removed from the vault at logout', async () => {
    const { store, persistor } = await launch();
    store.dispatch(signIn);
    await persistor.flush();
    // The first flush has already put the token into the vault, so its absence after this action
    // shows a real removal.
    store.dispatch({ type: 'LOGOUT', isLoggedIn: false });
    await persistor.flush();
    expect(secure.items.has(TOKEN_KEY)).toBe(false);
    // The strict comparison shows that the user record is gone altogether and not left as an empty
    // data field.
    expect((await launch()).store.getState().users).toStrictEqual({ isLoggedIn: false, error: {} });
  });

  test('found in clear in an older copy is moved to the vault', async () => {
    // The vault is still empty here, so the token in the restored state can only come from the
    // copy. The next write then has to put it into the vault and leave it out of the text.
    await saveCopy({ ...stored, users: { ...stored.users, data: { id: 4, token: TOKEN } } });
    const { store, persistor } = await launch();
    expect(store.getState().users.data).toStrictEqual({ id: 4, token: TOKEN });
    await persistor.flush();
    expect(secure.items.get(TOKEN_KEY)).toBe(TOKEN);
    expect(await readCopyText()).not.toContain(TOKEN);
  });

  // A token without a signed-in user belongs to nobody in the state, so the launch deletes it and
  // does not attach it to the empty record.
  test('left in the vault without a signed-in record is removed', async () => {
    secure.items.set(TOKEN_KEY, TOKEN);
    await saveCopy({ ...stored, users: { data: {}, isLoggedIn: false } });
    const { store, persistor } = await launch();
    await persistor.flush();
    expect(store.getState().users.data).toStrictEqual({});
    expect(secure.items.has(TOKEN_KEY)).toBe(false);
  });

  test('a vault that cannot be read does not stop the launch and keeps its token for the next one', async () => {
    await saveCopy(stored);
    secure.items.set(TOKEN_KEY, TOKEN);
    // Fails for one read only, so the second launch below can reach the vault again.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore'));
    const first = await launch();
    // The user stays signed in but without a token in the state. Saving that state must not be
    // taken for a logout: deleting the vault entry now would lose the token that the next launch
    // can still read.
    expect(first.store.getState().users.data).toStrictEqual(stored.users.data);
    await first.persistor.flush();
    expect(secure.items.get(TOKEN_KEY)).toBe(TOKEN);
    expect((await launch()).store.getState().users.data).toStrictEqual(restored.users.data);
  });

  // The two writes are independent: when the vault refuses the token, the film list must still be
  // saved, and the token must not end up in the copy as a substitute.
  test('a vault that cannot be written does not stop the saved copy', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore'));
    const { store, persistor } = await launch();
    store.dispatch(signIn);
    store.dispatch({ type: 'ADD_FILM_TO_LIST', data: 1 });
    await persistor.flush();
    const text = await readCopyText();
    expect(text).not.toContain(TOKEN);
    expect(JSON.parse(text).myFilm.ids).toEqual([1]);
  });
});
