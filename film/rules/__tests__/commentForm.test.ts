/*
 * Covers a comment from form to answer: the errors found in the fields, the body built from them,
 * and whether the reply counts as accepted. In the error objects an empty string means the field
 * is in order.
 */
import { checkComment, commentAccepted, commentBody, hasErrors } from '../commentForm';

test.each([
  [
    'all empty',
    { name: '', email: '', content: '' },
    {
      name: 'نام نمیتواند خالی باشد.',
      email: 'ایمیل نمیتواند خالی باشد.',
      content: 'متن نظر نمیتواند خالی باشد.',
    },
  ],
  [
    'a bad e-mail alone',
    { name: 'س', email: 'a@b', content: 'م' },
    { name: '', email: 'ایمیل وارد شده صحیح نمی باشد.', content: '' },
  ],
  [
    'a name of spaces counts as filled',
    { name: '   ', email: 'A@B.CO', content: ' ' },
    { name: '', email: '', content: '' },
  ],
  [
    'an e-mail with an outer space fails',
    { name: 'س', email: ' a@b.co', content: 'م' },
    { name: '', email: 'ایمیل وارد شده صحیح نمی باشد.', content: '' },
  ],
])('%s', (_case, fields, expected) => {
  const errors = checkComment(fields);
  expect(errors).toEqual(expected);
  // The expected flag comes from the row itself: three empty strings give false, one message gives
  // true.
  expect(hasErrors(errors)).toBe(Object.values(expected).some((e) => e !== ''));
});

// Neither markup nor letter case is altered on the way out.
test('the body carries the film id and the fields as typed', () => {
  expect(commentBody(7, { name: 'س', email: 'A@b.co', content: '<b>م</b>' })).toEqual({
    post: 7,
    author_name: 'س',
    author_email: 'A@b.co',
    content: '<b>م</b>',
  });
});

// No answer at all counts as not accepted.
test.each([
  [{ ok: true, status: 201 }, true],
  [{ ok: false, status: 400 }, false],
  [{ ok: false }, false],
  [undefined, false],
])('accepted %j → %s', (answer, expected) => {
  expect(commentAccepted(answer)).toBe(expected);
});
