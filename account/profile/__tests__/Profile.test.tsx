/*
 * Tests the account screen as a user meets it: signed out, signed in, following links, editing the
 * record and being told of errors. Each test prepares a store by dispatching actions, draws the
 * screen on a navigation stack and then reads the texts, the stack or the store. Requests wait in
 * `held` until answered, while alerts, links and toasts are recorded by stubs. The shared records
 * are emptied before each test, and requests still waiting are ended after it.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { urls } from '../../../net/urls';
import { allowAndForceRTL } from '../../../platform/rtl';
import { ADD_FILM_TO_LIST, CLEAR_ERROR, FETCH_APP_CONFIG, LOGGING_IN } from '../../../state/actionTypes';
import { decodeSavedCopy, encodeSavedCopy } from '../../../state/persist/savedCopy';
import { type AppStore, createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import { showToast } from '../../../ui/toast';
import Profile from '../Profile';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/rtl', () => ({ allowAndForceRTL: jest.fn() }));
/**
 * Jest lets a lifted mock factory refer to outer variables only when their names begin with
 * `mock`. The array is touched when an alert is shown, by which time it exists.
 */
const mockAlerts: { title: string; message?: string; buttons?: unknown }[] = [];
jest.mock('../../../platform/alert', () => ({
  showAlert: (title: string, message?: string, buttons?: unknown) =>
    mockAlerts.push({ title, message, buttons }),
}));
/**
 * Two separate switches: `canOpen` is what the system says beforehand, `opens` is whether the
 * opening itself succeeds. Only addresses that did open are listed.
 */
const mockLinks = { canOpen: true, opens: true, opened: [] as string[] };
jest.mock('../../../platform/links', () => ({
  canOpenLink: async () => mockLinks.canOpen,
  openLink: async (address: string) => {
    if (mockLinks.opens) mockLinks.opened.push(address);
    return mockLinks.opens;
  },
}));
captureDebugLog();
const toast = jest.mocked(showToast);

/**
 * Has no `activeSubscribe`, like a user who has just signed in; tests about subscriptions add it.
 */
const reza = { id: 7, token: 'tok', user_email: 'reza@tavlin.example', user_display_name: 'رضا' };

beforeEach(() => {
  held.length = 0;
  mockAlerts.length = 0;
  // Changes the object in place because the stubs hold on to this one, and gives it a new list so
  // addresses from an earlier test are gone.
  Object.assign(mockLinks, { canOpen: true, opens: true, opened: [] });
  toast.mockClear();
});
afterEach(async () => await act(endHeld));

/**
 * The state is reached through the app's own actions. Without a config or a user the matching
 * action is not dispatched at all, which leaves that part as the store starts.
 */
function storeWith({ config, user }: { config?: object; user?: object } = {}): AppStore {
  const store = createPlainStore();
  if (config) store.dispatch({ type: FETCH_APP_CONFIG, isLoading: false, data: config });
  if (user) store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: true, data: user, error: {} });
  return store;
}

const showProfile = async (setup?: { config?: object; user?: object }) =>
  await renderOnStack(Profile, storeWith(setup));
/**
 * Takes the first text of each entry, which is its title; a badge comes after it. Entries keep the
 * order in which they are drawn.
 */
const entryTexts = () =>
  screen
    .queryAllByTestId(/^profile-entry-/)
    .map((entry) => within(entry).queryAllByText(/./)[0]?.props.children);

describe('signed out', () => {
  // The last two rows differ: one has no configuration at all, the other has one that lacks
  // `auth_method`. Both fall back to the e-mail screens.
  test.each([
    [{ auth_method: 'email' }, 'Register', 'Login'],
    [{ auth_method: 'mobile' }, 'MobileAuth', 'MobileAuth'],
    // no method known yet: the e-mail screens, as the film page falls back
    [undefined, 'Register', 'Login'],
    [{ active_vip: true }, 'Register', 'Login'],
  ])('configuration %j: "ثبت نام" opens %s, "ورود" opens %s', async (config, register, login) => {
    const { stack } = await showProfile({ config });
    expect(
      screen.getByText('برای نمایش حساب کاربری خود وارد شوید، اگر حساب کاربری ندارید ثبت نام کنید.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'ثبت نام' }));
    // The stack gives name and parameter pairs, and the last is the screen on top.
    expect(stack().at(-1)).toEqual([register, {}]);
    // The first press left another screen on top, so the second button is tried on a newly drawn
    // stack.
    await act(async () => await screen.unmount());
    const again = await showProfile({ config });
    await fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    expect(again.stack().at(-1)).toEqual([login, {}]);
  });

  test('only help, rules and support, and no edit button', async () => {
    // Subscriptions are offered here, so the missing entry is due to being signed out and not to
    // the configuration.
    await showProfile({ config: { active_vip: true } });
    expect(entryTexts()).toEqual(['راهنما و سوالات متداول', 'قوانین و مقررات', 'پشتیبانی']);
    expect(screen.queryByLabelText('ویرایش حساب')).toBeNull();
  });
});

describe('signed in', () => {
  // Subscriptions are on and the user has one, so the full set of entries appears. Icons and
  // titles are compared as two ordered lists that pair up by position: `icon-star` goes with the
  // first title.
  test('the greeting, the letter, and every entry with its icon in order', async () => {
    await showProfile({ config: { active_vip: true }, user: { ...reza, activeSubscribe: true } });
    expect(screen.getByText('رضا عزیز خوش آمدید!')).toBeTruthy();
    expect(screen.getByText('ر')).toBeTruthy();
    const icons = screen
      .getAllByTestId(/^profile-entry-/)
      .map((entry) => within(entry).getByTestId(/^icon-/).props.testID);
    expect(icons).toEqual([
      'icon-star',
      'icon-add-circle',
      'icon-info',
      'icon-gavel',
      'icon-call',
      'icon-power-settings-new',
    ]);
    expect(entryTexts()).toEqual([
      'وضعیت اشتراک',
      'درخواست فیلم و سریال',
      'راهنما و سوالات متداول',
      'قوانین و مقررات',
      'پشتیبانی',
      'خروج',
    ]);
    expect(screen.getByLabelText('ویرایش حساب')).toBeTruthy();
  });

  // The string "0" is truthy in JavaScript yet must read as no subscription, so a bare truth test
  // on the value would break this row. The number 1 counts as yes, both here and for `active_vip`.
  test.each([
    ['absent (just signed in)', undefined, 'خرید اشتراک', ' اشتراک ندارید '],
    ['true', true, 'وضعیت اشتراک', ' اشتراک دارید '],
    ['1', 1, 'وضعیت اشتراک', ' اشتراک دارید '],
    ['"0"', '0', 'خرید اشتراک', ' اشتراک ندارید '],
    ['false', false, 'خرید اشتراک', ' اشتراک ندارید '],
  ])(
    'subscription %s: the entry, its badge and BuySub’s title agree',
    async (_case, activeSubscribe, text, badge) => {
      const { stack } = await showProfile({ config: { active_vip: 1 }, user: { ...reza, activeSubscribe } });
      const entry = screen.getByTestId('profile-entry-subscription');
      expect(within(entry).getByText(text)).toBeTruthy();
      expect(within(entry).getByText(badge)).toBeTruthy();
      await fireEvent.press(entry);
      expect(stack().at(-1)).toEqual(['BuySub', { title: text }]);
    },
  );

  // The user does have a subscription, so the configuration alone must be what hides the entry.
  // The pattern covers both wordings of the badge.
  test.each([[{ active_vip: false }], [undefined]])(
    'subscriptions not offered (%j): no entry, no badge',
    async (config) => {
      await showProfile({ config, user: { ...reza, activeSubscribe: true } });
      expect(screen.queryByTestId('profile-entry-subscription')).toBeNull();
      expect(screen.queryByText(/اشتراک (دارید|ندارید)/)).toBeNull();
    },
  );

  test('the requests entry opens RequestFilm', async () => {
    const { stack } = await showProfile({ user: reza });
    await fireEvent.press(screen.getByText('درخواست فیلم و سریال'));
    expect(stack().at(-1)).toEqual(['RequestFilm', {}]);
  });

  // Nothing is answered between the press and the checks, so the card cannot be waiting for the
  // site.
  test('sign-out shows the card at once and keeps the favourites', async () => {
    const store = storeWith({ user: reza });
    store.dispatch({ type: ADD_FILM_TO_LIST, data: 11 });
    const favourites = store.getState().myFilm;
    expect(favourites.ids).toEqual([11]);
    await renderOnStack(Profile, store);
    await fireEvent.press(screen.getByText('خروج'));
    expect(screen.getByTestId('profile-signed-out')).toBeTruthy();
    expect(store.getState().users).toMatchObject({ isLoggedIn: false });
    expect(store.getState().users.data).toBeUndefined();
    // Identity, not equality: signing out must leave this part of the state untouched, not rebuild
    // it with the same contents.
    expect(store.getState().myFilm).toBe(favourites);
  });

  // The screen is already drawn as signed out when the action arrives, so it has to follow the
  // store and not only its first state.
  test('a sign-in elsewhere switches to the greeting', async () => {
    const store = storeWith();
    await renderOnStack(Profile, store);
    await act(() => {
      store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: true, data: reza, error: {} });
    });
    expect(screen.getByText('رضا عزیز خوش آمدید!')).toBeTruthy();
    expect(screen.queryByTestId('profile-signed-out')).toBeNull();
  });
});

describe('links', () => {
  const press = async (text: string) => {
    await fireEvent.press(screen.getByText(text));
    // The screen does not wait for the opening to finish, so this empty `act` gives its pending
    // promise steps time to run before anything is checked.
    await act(async () => undefined);
  };

  test.each([
    ['راهنما و سوالات متداول', urls.help],
    ['قوانین و مقررات', urls.rules],
    ['پشتیبانی', urls.support],
  ])('%s opens its address', async (text, address) => {
    await showProfile();
    await press(text);
    expect(mockLinks.opened).toEqual([address]);
    expect(mockAlerts).toEqual([]);
  });

  // The opening can fail at two points, when the system is asked and when the address is handed
  // over, and both must end in the same alert.
  test.each([
    ['the system says it cannot open it', { canOpen: false }],
    ['the opener refuses it', { opens: false }],
  ])('%s: the alert "مشکلی پیش آمد", title only', async (_case, links) => {
    Object.assign(mockLinks, links);
    await showProfile();
    await press('پشتیبانی');
    expect(mockAlerts).toEqual([{ title: 'مشکلی پیش آمد', message: undefined, buttons: undefined }]);
  });
});

describe('the edit form', () => {
  const openForm = async () => await fireEvent.press(screen.getByRole('button', { name: 'ویرایش حساب' }));
  // The form's heading has the same words; the role picks out the button.
  const send = async () => await fireEvent.press(screen.getByRole('button', { name: 'ویرایش اطلاعات' }));
  // The fields are looked up afresh on each call, so an expectation reads what is drawn now and
  // not an element kept from an earlier draw.
  const nameField = () => screen.getByPlaceholderText('نام شما');
  const emailField = () => screen.getByPlaceholderText('ایمیل شما');
  // Filtered by path, so other requests the screen might hold do not disturb the counts.
  const editRequests = () => held.filter((request) => request.url.pathname.endsWith('/mobile/v1/editUser'));

  test('opens filled with the record, with its heading and advice; a tap outside closes it', async () => {
    await showProfile({ user: reza });
    expect(screen.queryByPlaceholderText('نام شما')).toBeNull();
    await openForm();
    expect(screen.getByRole('header', { name: 'ویرایش اطلاعات' })).toBeTruthy();
    expect(
      screen.getByText('در صورتی که با شماره موبایل ثبت نام کرده اید حتما اطلاعات پیشفرض را تغییر دهید.'),
    ).toBeTruthy();
    expect(nameField()).toHaveDisplayValue('رضا');
    expect(emailField()).toHaveDisplayValue('reza@tavlin.example');
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByPlaceholderText('نام شما')).toBeNull();
  });

  // The two lists are the texts expected under the name and under the e-mail. The second row has
  // both wrong, which shows that checking does not stop at the first bad field.
  test.each([
    ['an empty e-mail', 'رضا', '', [], ['ایمیل نمیتواند خالی باشد.']],
    [
      'an empty name and an invalid e-mail: both at once',
      '',
      'reza@',
      ['نام نمیتواند خالی باشد.'],
      ['ایمیل وارد شده صحیح نمی باشد.'],
    ],
    ['an empty name', '', 'reza@tavlin.example', ['نام نمیتواند خالی باشد.'], []],
  ])(
    '%s: the form stays open with its error texts and nothing is sent',
    async (_case, name, email, nameErr, emailErr) => {
      await showProfile({ user: reza });
      await openForm();
      await fireEvent.changeText(nameField(), name);
      await fireEvent.changeText(emailField(), email);
      await send();
      // Every text the field may show is looked for, with a count of 1 if expected and 0 if not,
      // so a wrong message fails as well as a missing one.
      for (const text of ['نام نمیتواند خالی باشد.'])
        expect(screen.queryAllByText(text)).toHaveLength(nameErr.includes(text) ? 1 : 0);
      for (const text of ['ایمیل نمیتواند خالی باشد.', 'ایمیل وارد شده صحیح نمی باشد.'])
        expect(screen.queryAllByText(text)).toHaveLength(emailErr.includes(text) ? 1 : 0);
      expect(nameField()).toBeTruthy();
      expect(editRequests()).toHaveLength(0);
    },
  );

  test('typing in a field clears only that field’s error', async () => {
    await showProfile({ user: reza });
    await openForm();
    await fireEvent.changeText(nameField(), '');
    await fireEvent.changeText(emailField(), '');
    await send();
    // "r" is no valid address, yet the error goes: typing clears it and the address is not judged
    // again until the next send. The name was not touched, so its error stays.
    await fireEvent.changeText(emailField(), 'r');
    expect(screen.queryByText('ایمیل نمیتواند خالی باشد.')).toBeNull();
    expect(screen.getByText('نام نمیتواند خالی باشد.')).toBeTruthy();
  });

  test('a passing edit sends the record’s address as email, closes once taken, and shows the new name', async () => {
    const store = storeWith({ user: reza });
    await renderOnStack(Profile, store);
    await openForm();
    await fireEvent.changeText(nameField(), 'رضا رضایی');
    await fireEvent.changeText(emailField(), 'reza.new@tavlin.example');
    await send();
    // open, with what was typed, until the site has answered
    expect(nameField()).toHaveDisplayValue('رضا رضایی');
    const [request] = editRequests();
    // `email` is still the stored address, while the typed one travels as `newEmail`. If the typed
    // one went as both, the site would no longer be told the old address.
    expect(request.body).toStrictEqual({
      id: 7,
      token: 'tok',
      email: 'reza@tavlin.example',
      name: 'رضا رضایی',
      newEmail: 'reza.new@tavlin.example',
    });
    // The answer has only a code and a message, so the new name and address in the store must come
    // from what was sent.
    await act(() => request.answer({ code: 200, message: 'اطلاعات حساب ویرایش شد.' }));
    expect(screen.queryByPlaceholderText('نام شما')).toBeNull();
    expect(screen.getByText('رضا رضایی عزیز خوش آمدید!')).toBeTruthy();
    expect(store.getState().users.data).toMatchObject({
      id: 7,
      token: 'tok',
      user_email: 'reza.new@tavlin.example',
    });
    expect(toast).not.toHaveBeenCalled();
    // Opening again fills the fields from the updated record, not from the one the screen started
    // with.
    await openForm();
    expect(emailField()).toHaveDisplayValue('reza.new@tavlin.example');
  });

  // `newEmail` is not left out when the address stays the same; only the name differs in this
  // request.
  test('an unchanged e-mail goes as both email and newEmail', async () => {
    await showProfile({ user: reza });
    await openForm();
    await fireEvent.changeText(nameField(), 'رضا ر');
    await send();
    expect(editRequests()[0].body).toMatchObject({
      email: 'reza@tavlin.example',
      newEmail: 'reza@tavlin.example',
    });
  });

  test('a refused edit: the form stays open with what was typed and the site’s words; the top toast; the error cleared', async () => {
    const store = storeWith({ user: reza });
    await renderOnStack(Profile, store);
    await openForm();
    await fireEvent.changeText(emailField(), 'sara@tavlin.example');
    await send();
    await act(() => editRequests()[0].answer({ code: 409, message: 'این ایمیل قبلا ثبت شده است.' }, 409));
    expect(emailField()).toHaveDisplayValue('sara@tavlin.example');
    // The same words reach the user twice, inside the form and as a toast. The form must hold its
    // own copy, since the store's error is emptied right after the toast.
    expect(screen.getByTestId('form-refusal').props.children).toBe('این ایمیل قبلا ثبت شده است.');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      kind: 'error',
      text1: 'این ایمیل قبلا ثبت شده است.',
      position: 'top',
      topOffset: 0,
    });
    expect(store.getState().users.error).toEqual({});
    // Asked again after the error was cleared: that store change draws the screen anew and must
    // not put the old address back in the field.
    expect(emailField()).toHaveDisplayValue('sara@tavlin.example');
  });

  test('no answer: the form stays open with what was typed, saying why', async () => {
    await showProfile({ user: reza });
    await openForm();
    await fireEvent.changeText(nameField(), 'رضا رضایی');
    await send();
    // `fail` ends the request without any answer, so there are no words from the site and the form
    // has to supply the reason itself.
    await act(() => editRequests()[0].fail());
    expect(nameField()).toHaveDisplayValue('رضا رضایی');
    expect(screen.getByText('ارتباط با سرور برقرار نشد.')).toBeTruthy();
  });

  // The form follows the whole account state, but only a new user record may refill it. Clearing
  // an error changes the account state without touching the record, so the typed name survives;
  // the edit action replaces the record, so it does not.
  test('a change of the user record refills the fields; other account changes leave what was typed', async () => {
    const store = storeWith({ user: reza });
    await renderOnStack(Profile, store);
    await openForm();
    await fireEvent.changeText(nameField(), 'چیزی دیگر');
    await act(() => {
      store.dispatch({ type: CLEAR_ERROR, error: {} });
    });
    expect(nameField()).toHaveDisplayValue('چیزی دیگر');
    await act(() => {
      store.dispatch({ type: 'EDIT_CURRENT_USER', data: { name: 'رضا ر', newEmail: 'r@tavlin.example' } });
    });
    expect(nameField()).toHaveDisplayValue('رضا ر');
  });
});

describe('account errors', () => {
  // A record without a message gets the general wording. An empty record is how the store says
  // there is no error, and a list is no error record, so neither brings a toast.
  test.each([
    [
      'an error record',
      { code: '[jwt_auth] incorrect_password', message: 'رمز عبور وارد شده اشتباه است.' },
      'رمز عبور وارد شده اشتباه است.',
    ],
    ['a record without words', { code: 500 }, 'خطایی رخ داد!'],
    ['an empty record', {}, undefined],
    ['a list', ['x'], undefined],
  ])('%s: the top toast %j, and the error cleared after it', async (_case, error, text) => {
    const store = storeWith();
    await renderOnStack(Profile, store);
    await act(() => {
      store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: false, error });
    });
    // The full list of calls is compared, so exactly one toast is allowed: clearing the error
    // changes it again and must not bring a second.
    if (text === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast.mock.calls).toEqual([[{ kind: 'error', text1: text, position: 'top', topOffset: 0 }]]);
    if (text !== undefined) expect(store.getState().users.error).toEqual({});
  });

  // The error is in the store before the screen exists, so showing it cannot depend on seeing it
  // change.
  test('an error held when the screen first shows is shown then', async () => {
    const store = storeWith();
    store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: false, error: { message: 'کهنه' } });
    await renderOnStack(Profile, store);
    expect(toast).toHaveBeenCalledWith({ kind: 'error', text1: 'کهنه', position: 'top', topOffset: 0 });
  });

  test('closing the screen clears the error', async () => {
    const store = storeWith();
    await renderOnStack(Profile, store);
    const seen: unknown[] = [];
    // Subscribed only after the screen is drawn, so the list holds just what unmounting causes:
    // one store change, leaving an empty error.
    store.subscribe(() => seen.push(store.getState().users.error));
    await act(async () => await screen.unmount());
    expect(seen).toEqual([{}]);
  });
});

// The stub's calls are not reset between tests in this file, so the count after the first draw
// serves as the baseline. Clearing the error is merely a store change that makes the screen draw
// again.
test('each draw asks for right-to-left layout', async () => {
  const store = storeWith({ user: reza });
  await renderOnStack(Profile, store);
  const draws = jest.mocked(allowAndForceRTL).mock.calls.length;
  expect(draws).toBeGreaterThan(0);
  await act(() => {
    store.dispatch({ type: CLEAR_ERROR, error: {} });
  });
  expect(jest.mocked(allowAndForceRTL).mock.calls.length).toBeGreaterThan(draws);
});

describe('"کیفیت پخش"', () => {
  test('starts at خودکار; a choice is kept in the saved state, and خودکار clears it', async () => {
    const store = storeWith();
    await renderOnStack(Profile, store);
    const card = within(screen.getByTestId('playback-quality'));
    // Reads the radios anew each time, giving pairs of label and checked state in drawn order.
    const checked = () =>
      card.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked]);
    expect(checked()).toEqual([
      ['خودکار', true],
      ['کم‌مصرف', false],
      ['بهترین', false],
    ]);
    expect(card.getByText('روی اینترنت همراه، کم‌مصرف.')).toBeTruthy();
    await fireEvent.press(card.getByRole('radio', { name: 'کم‌مصرف' }));
    expect(checked()[1]).toEqual(['کم‌مصرف', true]);
    expect(store.getState().watching.choices.playbackQuality).toBe('saver');
    // the player's other choices stay as they were
    expect(store.getState().watching.choices.subtitleSize).toBe(1);
    // Encoding and decoding stand in for closing and reopening the app: the choice must survive
    // the trip through the saved form, not just sit in memory.
    const saved = decodeSavedCopy(encodeSavedCopy(store.getState()));
    expect(saved.watching?.choices.playbackQuality).toBe('saver');
    await fireEvent.press(card.getByRole('radio', { name: 'خودکار' }));
    // `expect.anything()` matches everything but null and undefined, so this passes whether the
    // key is removed or kept as undefined. Automatic is thus the absence of a choice, not a stored
    // value.
    expect(store.getState().watching.choices).not.toHaveProperty('playbackQuality', expect.anything());
  });
});
