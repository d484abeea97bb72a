/*
 * Pins the checks made on the login, registration and password reset forms before anything is
 * sent. A check returns the messages in order, the one that `stays`, and whether the form `sends`;
 * the tables cover how several faults combine.
 */
import { checkLogin, checkRegister, checkResetEmail } from '../formChecks';

const E_EMPTY = 'ایمیل نمیتواند خالی باشد.';
const P_EMPTY = 'رمزعبور نمیتواند خالی باشد.';
const BOTH = 'ایمیل و رمزعبور نمیتوانند خالی باشند.';
const E_WRONG = 'ایمیل وارد شده صحیح نمی باشد.';
const U_EMPTY = 'نام کاربری نمیتواند خالی باشد.';

describe('ورود', () => {
  // The order of the messages matters because the last one stays. With 'a@b' and no password the
  // list is the empty-password text and then the invalid-address text, so the address error
  // remains.
  test.each([
    ['both empty', '', '', [E_EMPTY, P_EMPTY, BOTH], false],
    ['e-mail empty', '', 'secret', [E_EMPTY], false],
    ['password empty, e-mail valid', 'a@b.ir', '', [P_EMPTY], false],
    ['password empty, e-mail invalid: the e-mail error stays', 'a@b', '', [P_EMPTY, E_WRONG], false],
    ['e-mail invalid', 'a..b@c.ir', 'secret', [E_WRONG], false],
    ['capitals pass and are sent', 'Sara@Tavlin.Example', 'secret', [], true],
    ['spaces around the address fail', ' a@b.ir', 'secret', [E_WRONG], false],
    ['a password of spaces counts as typed', 'a@b.ir', '  ', [], true],
  ])('%s', (_case, email, password, messages, sends) => {
    const checked = checkLogin({ email, password });
    expect(checked.messages).toEqual(messages);
    // With no messages the index is -1, which reads as undefined: a valid form must leave no
    // message standing.
    expect(checked.stays).toBe(messages[messages.length - 1]);
    expect(checked.sends).toBe(sends);
  });
});

describe('ثبت نام', () => {
  // The combined text is about e-mail and password. A missing user name and e-mail with a password
  // given yields two separate messages and not the combined one.
  test.each([
    ['all empty', '', '', '', [E_EMPTY, P_EMPTY, U_EMPTY, BOTH], false],
    ['only the user name missing', '', 'a@b.ir', 'pw', [U_EMPTY], false],
    ['user name and e-mail missing', '', '', 'pw', [E_EMPTY, U_EMPTY], false],
    ['invalid e-mail with no password', 'سارا', 'x@y.c', '', [P_EMPTY, E_WRONG], false],
    ['a user name of spaces counts as given', '   ', 'a@b.ir', 'pw', [], true],
    ['a Persian local part passes', 'سارا', 'سارا@tavlin.example', 'pw', [], true],
  ])('%s', (_case, username, email, password, messages, sends) => {
    const checked = checkRegister({ username, email, password });
    expect(checked.messages).toEqual(messages);
    expect(checked.stays).toBe(messages[messages.length - 1]);
    expect(checked.sends).toBe(sends);
  });
});

test.each([
  ['', E_EMPTY, false],
  ['not-an-address', E_WRONG, false],
  ['sara@tavlin.example', undefined, true],
])('password reset with "%s"', (email, stays, sends) => {
  // Compares these two fields alone, so other fields of the result do not matter here.
  expect(checkResetEmail(email)).toMatchObject({ stays, sends });
});
