/*
 * Pins down which texts isEmail takes for an address, as one table of accepted and refused forms.
 * It is a check of form only: a bracketed group of 999 passes although no such IP address exists,
 * while one of four digits does not. Non-Latin letters are accepted before the at sign but refused
 * in the domain.
 */
import { isEmail } from '../email';

describe('the e-mail check', () => {
  // Several refusals sit next to an accepted twin, so a loosened pattern shows up: spaces pass
  // inside quotes but not outside them, and digits and hyphens pass in a domain label but not in
  // the last one.
  test.each([
    ['a plain address', 'sara@tavlin.example', true],
    ['capital letters, checked lower-cased', 'Sara.Rezaei@Tavlin.EXAMPLE', true],
    ['dotted runs in the local part', 'a.b.c@x.io', true],
    ['a Persian local part', 'سارا@tavlin.ir', true],
    ['other characters in a run', "o'neil+films_1!#$%&*=?^`{|}~@x.com", true],
    ['hyphens and digits in domain labels', 'a@my-site2.co.uk', true],
    ['a quoted local part with spaces and specials', '"a b@(c)"@x.com', true],
    ['a bracketed numeric domain', 'a@[192.168.0.1]', true],
    ['a bracketed group above 255', 'a@[999.1.1.300]', true],
    ['a domain without a dot', 'a@localhost', false],
    ['a last label of one letter', 'a@x.c', false],
    ['a last label with a digit', 'a@x.c0m', false],
    ['a last label with a hyphen', 'a@x.co-m', false],
    ['two dots in a row in the local part', 'a..b@x.com', false],
    ['a leading dot in the local part', '.a@x.com', false],
    ['a trailing dot in the local part', 'a.@x.com', false],
    ['a leading space', ' a@x.com', false],
    ['a trailing space', 'a@x.com ', false],
    ['a space inside the local part', 'a b@x.com', false],
    ['no at sign', 'a.x.com', false],
    ['two at signs', 'a@b@x.com', false],
    ['an empty local part', '@x.com', false],
    ['an empty quoted local part', '""@x.com', false],
    ['a line break in a quoted local part', '"a\nb"@x.com', false],
    ['a bracketed group of four digits', 'a@[1234.1.1.1]', false],
    ['three bracketed groups', 'a@[1.1.1]', false],
    ['a non-Latin domain', 'a@سایت.ایران', false],
    ['a domain label ending without a dot before the last label', 'a@x..com', false],
    ['the empty text', '', false],
    ['specials in the local part', 'a,b@x.com', false],
  ])('%s: %j → %s', (_case, text, expected) => {
    // The text is printed as JSON in the test's name, which makes outer spaces and the line break
    // visible.
    expect(isEmail(text)).toBe(expected);
  });
});
