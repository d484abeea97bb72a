/*
 * Drives the film request screen through a navigation stack with its network calls held back: a
 * request waits in `held` until a test answers or fails it, so the state between asking and being
 * answered can be checked too. The helpers build on one another: `signedIn` makes the store,
 * `showWithList` draws the screen and answers its list, then `openForm`, `chooseCategory` and
 * `send` work the form. `held` and the toast mock are shared by the whole module and emptied
 * before each test. The order matters, since the form cannot be seen until the list request is
 * answered.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allowAndForceRTL } from '../../../platform/rtl';
import { FETCH_APP_CONFIG, FETCH_REQUESTS, LOGGING_IN, LOGOUT } from '../../../state/actionTypes';
import { type AppStore, createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import { showToast } from '../../../ui/toast';
import RequestFilm, { REQUESTS_SIGNED_OUT } from '../RequestFilm';
import { withProps } from '../../../testing/rendered';

// The factory calls `require` itself because Jest hoists `jest.mock` above the imports, where an
// imported binding could not be used yet.
jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/rtl', () => ({ allowAndForceRTL: jest.fn() }));
captureDebugLog();
/**
 * The same function as `showToast`, typed as a mock so that its calls can be read and cleared.
 */
const toast = jest.mocked(showToast);

/**
 * The id and token come back in the assertions below: 7 as `user_id` and `tok` in the
 * Authorization header.
 */
const reza = { id: 7, token: 'tok', user_email: 'reza@tavlin.example', user_display_name: 'رضا' };

beforeEach(() => {
  // Emptied in place: an imported binding cannot be reassigned, and `listRequest` and
  // `sendRequests` search this same array.
  held.length = 0;
  toast.mockClear();
});
// Run inside `act` so that React updates set off by ending the held requests are flushed before
// the test is over.
afterEach(async () => await act(endHeld));

/**
 * Signs in by dispatching the login action, so the state is what the reducers make of it and not a
 * hand-written copy of its shape.
 */
function signedIn(): AppStore {
  const store = createPlainStore();
  store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: true, data: reza, error: {} });
  return store;
}

/**
 * Searches `held` anew on each call, so it also finds a request made after the first draw. It
 * gives the first match, or undefined when the list has not been asked for; the path is compared
 * without its query.
 */
const listRequest = () => held.find((request) => request.url.pathname.endsWith('/mobile/v2/requests'));
/**
 * Returns a list, not one request, so that a test can also assert that nothing was sent.
 */
const sendRequests = () => held.filter((request) => request.url.pathname.endsWith('/mobile/v1/sendRequest'));

/** The screen with its list answered. */
async function showWithList(body: unknown) {
  // The list request must be in `held` once this resolves, as the next line takes it without a
  // check.
  const shown = await renderOnStack(RequestFilm, signedIn());
  await act(() => listRequest()!.answer(body));
  // the list draws its cells in a later batch; let it, inside act
  await act(() => new Promise((done) => setTimeout(done, 100)));
  // Passed on for tests that go on to read the navigation `stack`.
  return shown;
}

const openForm = async () => await fireEvent.press(screen.getByRole('button', { name: 'درخواست فیلم جدید' }));
/**
 * The panel's heading has the same words, so the role is what singles out the button.
 */
const send = async () => await fireEvent.press(screen.getByRole('button', { name: 'ارسال درخواست' }));
const chooseCategory = async (label: string) => {
  // The items exist only while the dropdown is open, so this press has to come first. It toggles:
  // on a list already open it would close it, and the item below would not be found.
  await fireEvent.press(screen.getByTestId('request-category'));
  await fireEvent.press(screen.getByRole('menuitem', { name: label }));
};

describe('the list', () => {
  test("asks for the user's requests with the token, a spinner standing in until they come", async () => {
    await renderOnStack(RequestFilm, signedIn());
    // the native top bar gets the title
    expect(withProps({ title: 'درخواست فیلم و سریال' })).not.toHaveLength(0);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const request = listRequest()!;
    // Text here because it is read from the query string; in the body of a sent request the same
    // id is the number 7.
    expect(request.url.searchParams.get('user_id')).toBe('7');
    expect(request.headers.get('Authorization')).toBe('Bearer tok');
    await act(() =>
      request.answer([
        { id: 2, name: 'اینسپشن', status: '2', msg: '' },
        { id: 1, name: 'دارک', status: 3, msg: 'در آرشیو نیست' },
      ]),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('اینسپشن')).toBeTruthy();
    // The first record covers two readings: its status '2' becomes the approved label, and its
    // empty `msg` becomes the line saying there is no message.
    expect(screen.getByText('تایید شد')).toBeTruthy();
    expect(screen.getByText('پیغامی نیست!')).toBeTruthy();
    // a state sent as a number is no state
    expect(screen.getByText('دارک')).toBeTruthy();
    // The text '3' would read as this label, but the second record sends the number 3.
    expect(screen.queryByText('رد شد')).toBeNull();
    expect(screen.getByText('در آرشیو نیست')).toBeTruthy();
  });

  // Separates an empty array, which earns the empty-list line, from bodies that are not a list at
  // all. Those must not claim that the user has sent nothing.
  test.each([
    ['an empty list says so', [], true],
    ['a refusal shows no cards and says nothing', { code: 'rest_forbidden', message: 'اجازه ندارید' }, false],
    ['null shows nothing', null, false],
  ])('%s', async (_case, body, saysEmpty) => {
    await showWithList(body);
    // `queryByText` gives null when nothing matches, so the comparison turns presence into the
    // boolean of the row.
    expect(screen.queryByText('هنوز درخواستی نفرستاده اید.') !== null).toBe(saysEmpty);
    expect(screen.queryByText('اجازه ندارید')).toBeNull();
  });

  test('entries that are not records are left out, the others drawn in order', async () => {
    // Two of the four entries are dropped, null and the text 'x'. The remaining two share the id
    // 5, so a repeated id must not make one card replace the other.
    await showWithList([null, { id: 5, name: 'اول' }, 'x', { id: 5, name: 'دوم' }]);
    // The anchors match whole texts, and the results come in the order they are drawn, which the
    // two checks by index rely on.
    const names = screen.getAllByText(/^(اول|دوم)$/);
    expect(names).toHaveLength(2);
    expect(names[0]).toHaveTextContent('اول', { exact: true });
    expect(names[1]).toHaveTextContent('دوم', { exact: true });
  });
});

describe('the form', () => {
  test('opens and closes from the button and a tap outside; it cannot show while the list loads', async () => {
    await renderOnStack(RequestFilm, signedIn());
    // Pressed while the list is still loading. The form stays hidden, but the press is remembered:
    // once the answer arrives the form shows without a second one.
    await openForm();
    expect(screen.queryByText('ارسال درخواست', { exact: true })).toBeNull();
    await act(() => listRequest()!.answer([]));
    expect(screen.getByRole('header', { name: 'ارسال درخواست' })).toBeTruthy();
    expect(
      screen.getByText(
        'در صورتی که فیلم وسریال درخواستی شما در اپلیکیشن وجود ندارد درخواستی برای ما ارسال کنید تا در سریع ترین زمان افزوده شود.',
      ),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('مثلا:inception')).toBeTruthy();
    // With no category chosen, the dropdown's accessible name carries the label of the caption
    // item.
    expect(screen.getByRole('button', { name: 'دسته بندی: انتخاب کنید...' })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByPlaceholderText('مثلا:inception')).toBeNull();
  });

  // An undefined category means the dropdown is left untouched. The two booleans say whether the
  // title error and the category error must show, independently of each other.
  test.each([
    ['neither', '', undefined, true, true],
    ['a title and no category', 'اینسپشن', undefined, false, true],
    ['a category and no title', '', 'فیلم', true, false],
  ])('%s: the error texts, and nothing sent', async (_case, title, category, titleError, categoryError) => {
    await showWithList([]);
    await openForm();
    await fireEvent.changeText(screen.getByPlaceholderText('مثلا:inception'), title);
    if (category) await chooseCategory(category);
    await send();
    expect(screen.queryByText('نام فیلم و سریال نمیتواند خالی باشد.') !== null).toBe(titleError);
    expect(screen.queryByText('دسته بندی مورد نظر را انتخاب کنید') !== null).toBe(categoryError);
    // The check comes before the network: a failed one must leave no send request behind, not even
    // a refused one.
    expect(sendRequests()).toHaveLength(0);
  });

  test('typing clears the title error; choosing a category clears its error, the caption item does not', async () => {
    await showWithList([]);
    await openForm();
    // Sent empty on purpose, to bring up both errors before they are cleared one at a time.
    await send();
    await fireEvent.changeText(screen.getByPlaceholderText('مثلا:inception'), 'ا');
    expect(screen.queryByText('نام فیلم و سریال نمیتواند خالی باشد.')).toBeNull();
    // Picking the caption closes the list again, which the next `chooseCategory` needs, as its
    // first press must open it.
    await chooseCategory('انتخاب کنید...');
    expect(screen.getByText('دسته بندی مورد نظر را انتخاب کنید')).toBeTruthy();
    await chooseCategory('سریال');
    expect(screen.queryByText('دسته بندی مورد نظر را انتخاب کنید')).toBeNull();
    expect(screen.getByRole('button', { name: 'دسته بندی: سریال' })).toBeTruthy();
  });

  // A title of three spaces counts as filled and goes out untrimmed. The last column is the
  // category value sent for the label: '1' for the first row, '2' for the second.
  test.each([
    ['سریال', '   ', '1'],
    ['فیلم', 'Inception', '2'],
  ])(
    '%s with title %j: sent as typed; the form stays until the site has stored it, then back on Profile',
    async (label, title, value) => {
      const { stack } = await showWithList([]);
      await openForm();
      await fireEvent.changeText(screen.getByPlaceholderText('مثلا:inception'), title);
      await chooseCategory(label);
      await send();
      const [request] = sendRequests();
      // Strict equality pins the types as well: `user_id` stays a number while `category` is text,
      // and no further key may appear.
      expect(request.body).toStrictEqual({ user_id: 7, name: title, category: value });
      expect(request.headers.get('Authorization')).toBe('Bearer tok');
      // Still unanswered at this point, so neither success nor failure may be announced and the
      // typed title must still be in its field.
      expect(toast).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('مثلا:inception').props.value).toBe(title);
      await act(() => request.answer({ code: 200, message: 'درخواست شما ثبت شد.' }));
      // The whole stack is compared, so the request screen must be gone from it and not merely
      // covered.
      expect(stack()).toEqual([['Profile', {}]]);
    },
  );
});

describe('the answer to a sent request', () => {
  // Leaves exactly one send request unanswered; the tests below decide how it ends.
  const typeAndSend = async () => {
    await showWithList([]);
    await openForm();
    await fireEvent.changeText(screen.getByPlaceholderText('مثلا:inception'), 'اینسپشن');
    await chooseCategory('فیلم');
    await send();
  };

  test('stored: told over the screen below', async () => {
    await typeAndSend();
    await act(() => sendRequests()[0].answer({ code: 200, message: 'درخواست شما ثبت شد.' }));
    // Comparing the full list of calls also proves that the toast was shown once. Its second line
    // is the message from the site's answer.
    expect(toast.mock.calls).toEqual([
      [
        {
          kind: 'success',
          text1: 'درخواست شما ارسال شد',
          text2: 'درخواست شما ثبت شد.',
          position: 'top',
          topOffset: 0,
        },
      ],
    ]);
  });

  // Each row supplies the way the request ends. A refusal shows the site's own words; a request
  // that fails without an answer has none, so a fixed text stands in.
  test.each([
    [
      'refused',
      (r: (typeof held)[number]) => r.answer({ code: 429, message: 'امروز بیش از حد مجاز' }, 429),
      'امروز بیش از حد مجاز',
    ],
    ['no answer', (r: (typeof held)[number]) => r.fail(), 'ارتباط با سرور برقرار نشد.'],
  ])('%s: the form stays open with what was typed and says why', async (_case, answer, words) => {
    await typeAndSend();
    await act(() => answer(sendRequests()[0]));
    expect(screen.getByPlaceholderText('مثلا:inception').props.value).toBe('اینسپشن');
    expect(screen.getByTestId('form-refusal').props.children).toBe(words);
    expect(toast).not.toHaveBeenCalled();
  });
});

test('each draw asks for right-to-left layout', async () => {
  const store = signedIn();
  await renderOnStack(RequestFilm, store);
  // `beforeEach` does not clear this mock, so the final count is compared with this reading and
  // not with a fixed number.
  const draws = jest.mocked(allowAndForceRTL).mock.calls.length;
  expect(draws).toBeGreaterThan(0);
  await act(() => listRequest()!.answer([]));
  await act(() => {
    store.dispatch({ type: FETCH_REQUESTS, isLoading: false, data: [] });
  });
  expect(jest.mocked(allowAndForceRTL).mock.calls.length).toBeGreaterThan(draws);
});

describe('signed out (opened by its web address)', () => {
  test.each([
    ['email', 'Register', 'Login'],
    ['mobile', 'MobileAuth', 'MobileAuth'],
  ])(
    'auth method %s: no request goes out, and the invitation leads to %s and %s',
    async (method, register, login) => {
      const store = createPlainStore();
      // The sign-in method comes from the app's configuration and decides which screens the two
      // buttons open.
      store.dispatch({ type: FETCH_APP_CONFIG, isLoading: false, data: { auth_method: method } });
      const { stack } = await renderOnStack(RequestFilm, store);
      expect(screen.getByText(REQUESTS_SIGNED_OUT)).toBeTruthy();
      expect(screen.queryByLabelText('درخواست فیلم جدید')).toBeNull();
      // Checks the whole array, so a request of another kind would fail this as well.
      expect(held).toHaveLength(0);
      await fireEvent.press(screen.getByRole('button', { name: 'ثبت نام' }));
      expect(stack().at(-1)).toEqual([register, {}]);
      // The first press has moved the stack on, so the screen is taken down and drawn again from
      // the same store to try the second button.
      await act(async () => await screen.unmount());
      const again = await renderOnStack(RequestFilm, store);
      await fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
      expect(again.stack().at(-1)).toEqual([login, {}]);
    },
  );

  test('signed in meanwhile: the list is asked for and drawn', async () => {
    const store = createPlainStore();
    store.dispatch({ type: LOGOUT, isLoggedIn: false });
    await renderOnStack(RequestFilm, store);
    expect(held).toHaveLength(0);
    // The screen stays mounted throughout, so the request has to follow from the change in the
    // store and not from the first draw.
    await act(() => {
      store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: true, data: reza, error: {} });
    });
    expect(listRequest()?.url.searchParams.get('user_id')).toBe('7');
    await act(() => listRequest()!.answer([]));
    expect(screen.getByText('هنوز درخواستی نفرستاده اید.')).toBeTruthy();
    expect(screen.queryByText(REQUESTS_SIGNED_OUT)).toBeNull();
  });
});
