/*
 * Pins the rules behind the profile screen, the edit form and the film requests, without drawing
 * anything. The checks return an object with a text per field, where an empty text means no error,
 * and a companion function reads that object to decide whether the form may be sent. The remaining
 * tables map stored values, such as a subscription flag or a request status, to what is shown.
 */
import { checkEditProfile, editFormFill, editPasses, editProfileFields } from '../editProfile';
import {
  afterCategoryChosen,
  checkRequest,
  requestPasses,
  requestReply,
  requestState,
} from '../filmRequests';
import { avatarLetter, greeting, profileEntries, signInTargets } from '../profileEntries';

describe('signed out', () => {
  // Methods other than e-mail lead to the mobile screen for both buttons, as 'sms' shows. An
  // undefined or empty method counts as e-mail.
  test.each([
    ['email', 'Register', 'Login'],
    ['mobile', 'MobileAuth', 'MobileAuth'],
    ['sms', 'MobileAuth', 'MobileAuth'],
    // no method known yet: the e-mail screens, as the film page falls back
    [undefined, 'Register', 'Login'],
    ['', 'Register', 'Login'],
  ])('method %j: ثبت نام opens %s, ورود opens %s', (method, register, login) => {
    expect(signInTargets(method)).toEqual({ register, login });
  });

  test('only help, rules and support', () => {
    // Both subscription flags are set on purpose: being signed out must outweigh them.
    expect(
      profileEntries({ isLoggedIn: false, activeVip: true, activeSubscribe: true }).map((e) => e.key),
    ).toEqual(['help', 'rules', 'support']);
  });
});

describe('signed in', () => {
  test('the entries in order, with their icons and texts', () => {
    const entries = profileEntries({ isLoggedIn: true, activeVip: true, activeSubscribe: true });
    // Compares the complete list, so a new, missing or moved entry fails here.
    expect(entries.map((e) => [e.icon, e.text])).toEqual([
      ['star', 'وضعیت اشتراک'],
      ['add-circle', 'درخواست فیلم و سریال'],
      ['info', 'راهنما و سوالات متداول'],
      ['gavel', 'قوانین و مقررات'],
      ['call', 'پشتیبانی'],
      ['power-settings-new', 'خروج'],
    ]);
    expect(entries[0]).toMatchObject({
      badge: { text: ' اشتراک دارید ', tone: 'success' },
      action: { kind: 'open', screen: 'BuySub', title: 'وضعیت اشتراک' },
    });
  });

  // A flag that is absent reads like false, and the number 1 reads like true. Text, badge and
  // title of the opened screen have to change together.
  test.each([
    ['absent (just signed in)', undefined, 'خرید اشتراک', ' اشتراک ندارید ', 'خرید اشتراک'],
    ['false', false, 'خرید اشتراک', ' اشتراک ندارید ', 'خرید اشتراک'],
    ['1', 1, 'وضعیت اشتراک', ' اشتراک دارید ', 'وضعیت اشتراک'],
  ])('subscription %s', (_case, activeSubscribe, text, badge, title) => {
    // Takes the first entry, which is the subscription one as long as `activeVip` is true.
    const [entry] = profileEntries({ isLoggedIn: true, activeVip: true, activeSubscribe });
    expect([entry.text, entry.badge?.text, entry.action]).toEqual([
      text,
      badge,
      { kind: 'open', screen: 'BuySub', title },
    ]);
  });

  // An undefined `activeVip` hides the entry just as false does, even for a user with a
  // subscription.
  test.each([[false], [undefined]])('subscriptions not offered (%j): no subscription entry', (activeVip) => {
    expect(
      profileEntries({ isLoggedIn: true, activeVip, activeSubscribe: true }).map((e) => e.key),
    ).not.toContain('subscription');
  });

  // The emoji takes two UTF-16 units, so the letter must be cut by code point; `name[0]` would
  // give half of it. Without a name the letter is empty and the greeting keeps its leading space.
  test.each([
    ['سارا', 'س', 'سارا عزیز خوش آمدید!'],
    ['😀 Emoji', '😀', '😀 Emoji عزیز خوش آمدید!'],
    [undefined, '', ' عزیز خوش آمدید!'],
  ])('name %j: letter %s', (name, letter, text) => {
    expect(avatarLetter(name)).toBe(letter);
    expect(greeting(name)).toBe(text);
  });
});

describe('the edit form', () => {
  // Both fields are checked on each pass, so one error does not hide the other. Spaces are not
  // trimmed: a name of two spaces is accepted.
  test.each([
    ['both fine', 'سارا', 'a@b.ir', '', ''],
    ['empty e-mail', 'سارا', '', '', 'ایمیل نمیتواند خالی باشد.'],
    [
      'empty name and invalid e-mail: both at once',
      '',
      'a@b',
      'نام نمیتواند خالی باشد.',
      'ایمیل وارد شده صحیح نمی باشد.',
    ],
    ['a name of spaces counts as filled', '  ', 'a@b.ir', '', ''],
  ])('%s', (_case, name, email, nameError, emailError) => {
    const errors = checkEditProfile({ name, email });
    expect(errors).toEqual({ name: nameError, email: emailError });
    expect(editPasses(errors)).toBe(nameError === '' && emailError === '');
  });

  // The stored address and the typed one travel side by side, so `email` must not take the edited
  // value.
  test('sent with the record current address as email and the typed one as newEmail', () => {
    const user = { id: 7, token: 't', user_email: 'old@b.ir', user_display_name: 'سارا' };
    expect(editProfileFields(user, { name: 'سارا ن', email: 'new@b.ir' })).toEqual({
      id: 7,
      token: 't',
      email: 'old@b.ir',
      name: 'سارا ن',
      newEmail: 'new@b.ir',
    });
    // An untouched form sends the stored address twice, as `email` and as `newEmail`.
    expect(editProfileFields(user, editFormFill(user))).toMatchObject({
      email: 'old@b.ir',
      newEmail: 'old@b.ir',
    });
    // Without a user the fields start as empty texts, not as undefined.
    expect(editFormFill(undefined)).toEqual({ name: '', email: '' });
  });
});

describe('film requests', () => {
  // Only the texts '1' to '3' have a label. The number 2 has none, as the lookup does not convert
  // types.
  test.each([
    ['1', 'در حال بررسی'],
    ['2', 'تایید شد'],
    ['3', 'رد شد'],
    [2, undefined],
    ['4', undefined],
    [undefined, undefined],
  ])('status %j reads %s', (status, text) => {
    expect(requestState(status)?.text).toBe(text);
  });

  test.each([
    ['', 'پیغامی نیست!'],
    [undefined, 'پیغامی نیست!'],
    ['اضافه شد', 'اضافه شد'],
  ])('reply %j', (msg, shown) => {
    expect(requestReply(msg)).toBe(shown);
  });

  // A title of two spaces passes, since emptiness is judged without trimming.
  test.each([
    ['neither', '', '', 'نام فیلم و سریال نمیتواند خالی باشد.', 'دسته بندی مورد نظر را انتخاب کنید'],
    ['no category', 'اینسپشن', '', '', 'دسته بندی مورد نظر را انتخاب کنید'],
    ['a title of spaces and a category', '  ', '2', '', ''],
  ])('%s', (_case, title, category, titleError, categoryError) => {
    const errors = checkRequest({ title, category });
    expect(errors).toEqual({ title: titleError, category: categoryError });
    expect(requestPasses(errors)).toBe(titleError === '' && categoryError === '');
  });

  test('choosing a category clears its error; the caption option does not', () => {
    const errors = { title: '', category: 'دسته بندی مورد نظر را انتخاب کنید' };
    expect(afterCategoryChosen(errors, '1').category).toBe('');
    // `toBe` asks for the very same object: with an empty category there is nothing to clear, so
    // the errors are handed back uncopied.
    expect(afterCategoryChosen(errors, '')).toBe(errors);
  });
});
