/*
 * Checks the comment list and form through what a user sees, with the toast replaced by a mock.
 * The first tests render stored comments and compare the plain text drawn. The form tests go
 * through openForm, fill fields by their placeholders and press the send button. Each supplies its
 * own onSend, which stands for the site's answer and shows whether anything was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '../../../../ui/toast';
import { CommentItem } from '../CommentItem';
import { CommentsView } from '../CommentsView';
import type { SendOutcome } from '../../../../net/errors';

/**
 * The accepting answer, for tests where a refusal is not the point.
 */
const TAKEN: SendOutcome = { accepted: true };

// Jest hoists this call above the imports, so the form and this test receive the same mock
// function.
jest.mock('../../../../ui/toast', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.Mock;

// The mock is shared by the whole file; without clearing, calls from an earlier test would count
// in the checks for no toast or exactly one.
beforeEach(() => toast.mockClear());

/**
 * The first entry mixes nested tags, a link and a reference; the second has a tag with a script
 * attribute, which must vanish whole and leave only the word after it.
 */
const comments = [
  {
    comment_ID: 1,
    comment_author: 'سارا',
    comment_content: '<p>فیلم <b>خوبی</b> بود &amp; <a href="https://x">دیدنی</a></p>',
  },
  { comment_ID: 2, comment_author: 'رضا', comment_content: '<img src=x onerror=alert(1)>سلام' },
];

// In the first comment the p, b and a tags go while their inner text stays, and &amp; becomes &.
test('the list shows each author and the comment without tags, its character references read, as plain text', async () => {
  await render(<CommentsView comments={comments} title="فیلم" onSend={async () => TAKEN} />);
  expect(screen.getByText('سارا')).toBeTruthy();
  expect(screen.getByText('فیلم خوبی بود & دیدنی')).toBeTruthy();
  expect(screen.getByText('سلام')).toBeTruthy();
});

// The stored text mixes named, decimal and hexadecimal references: &#1587; gives س and &#x644;
// gives ل. Tags have to be removed before references are read; in the other order &lt;b&gt; would
// turn into a tag and be dropped.
test('a comment stored with references reads as written, and a tag written in it stays text', async () => {
  // as the site stores it (a JSX attribute would read the references itself)
  const stored = '<p>Tom &amp; Jerry, 5 &gt; 4 &#1587;&#x644;&#1575;&#x645; &lt;b&gt;نه&lt;/b&gt;</p>';
  await render(<CommentItem author="مینا" content={stored} />);
  const shown = screen.getByText('Tom & Jerry, 5 > 4 سلام <b>نه</b>');
  // one plain text: nothing became an element of its own
  expect(shown.children).toEqual(['Tom & Jerry, 5 > 4 سلام <b>نه</b>']);
});

// An object that is not a list counts as no comments. The first render shows that a single item
// also takes such values without throwing; screen then refers to the second render.
test.each([[undefined], [{ code: 'x' }]])('an absent list (%j) shows no entries', async (value) => {
  await render(<CommentItem author={undefined} content={value} />);
  await render(<CommentsView comments={value} title="" onSend={async () => TAKEN} />);
  expect(screen.queryByText('سارا')).toBeNull();
});

/**
 * Opens the form from an empty list and proves it is open by its heading, which carries the film's
 * title. The given onSend receives the fields when a later press passes the checks.
 */
async function openForm(onSend: (f: unknown) => Promise<SendOutcome>) {
  await render(<CommentsView comments={[]} title="پدرخوانده" onSend={onSend} />);
  await fireEvent.press(screen.getByLabelText('نوشتن نظر'));
  expect(screen.getByText('ارسال نظر در پدرخوانده')).toBeTruthy();
  expect(screen.getByText('ایمیل شما نمایش داده نخواهد شد')).toBeTruthy();
}

/**
 * Fields are found by placeholder, which stays the same whatever has been typed.
 */
const type = async (placeholder: string, text: string) =>
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('the comment form', () => {
  test('the floating button opens the form and a tap outside closes it', async () => {
    await openForm(async () => TAKEN);
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText('ارسال نظر در پدرخوانده')).toBeNull();
  });

  test('all three fields empty: the three errors together, nothing sent', async () => {
    const onSend = jest.fn(async () => TAKEN);
    await openForm(onSend);
    // A string matches the whole text, so this finds the button and not the heading, which goes on
    // with the film's title.
    await act(async () => await fireEvent.press(screen.getByText('ارسال نظر')));
    expect(screen.getByText('نام نمیتواند خالی باشد.')).toBeTruthy();
    expect(screen.getByText('ایمیل نمیتواند خالی باشد.')).toBeTruthy();
    expect(screen.getByText('متن نظر نمیتواند خالی باشد.')).toBeTruthy();
    expect(onSend).not.toHaveBeenCalled();
    // a change empties that field's error only
    await type('نام شما', 'س');
    expect(screen.queryByText('نام نمیتواند خالی باشد.')).toBeNull();
    expect(screen.getByText('ایمیل نمیتواند خالی باشد.')).toBeTruthy();
  });

  // The name and the text are filled in, so the e-mail alone holds back the send.
  test.each([
    ['a domain without a dot', 'a@localhost'],
    ['a one-letter last label', 'a@x.c'],
  ])('%s: the e-mail error', async (_case, email) => {
    const onSend = jest.fn(async () => TAKEN);
    await openForm(onSend);
    await type('نام شما', 'سارا');
    await type('ایمیل شما', email);
    await type('نظرتان را برای ما بنویسید...', 'عالی');
    await act(async () => await fireEvent.press(screen.getByText('ارسال نظر')));
    expect(screen.getByText('ایمیل وارد شده صحیح نمی باشد.')).toBeTruthy();
    expect(onSend).not.toHaveBeenCalled();
  });

  test('accepted: sent as typed (capitals, spaces), then the success toast, the form closed and emptied', async () => {
    const onSend = jest.fn(async () => TAKEN);
    await openForm(onSend);
    // Two spaces pass the check for an empty name and are sent untrimmed.
    await type('نام شما', '  ');
    await type('ایمیل شما', 'Sara@Tavlin.Example');
    await type('نظرتان را برای ما بنویسید...', 'عالی <b>بود</b>');
    expect(toast).not.toHaveBeenCalled();
    await act(async () => await fireEvent.press(screen.getByText('ارسال نظر')));
    expect(onSend).toHaveBeenCalledWith({
      name: '  ',
      email: 'Sara@Tavlin.Example',
      content: 'عالی <b>بود</b>',
    });
    expect(toast).toHaveBeenCalledWith({
      kind: 'success',
      position: 'top',
      topOffset: 0,
      text1: 'با موفقیت ثبت شد!',
      text2: 'نظر شما بعد از تایید نمایش داده خواهد شد.',
    });
    expect(screen.queryByText('ارسال نظر در پدرخوانده')).toBeNull();
    // The form is reopened because its fields are off screen once closed. Their state outlasts the
    // closing, so empty values here show that the accepted send reset them.
    await fireEvent.press(screen.getByLabelText('نوشتن نظر'));
    expect(screen.getByPlaceholderText('نام شما')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('نظرتان را برای ما بنویسید...')).toHaveDisplayValue('');
  });

  // the form used to report success and empty itself before the site answered
  test.each([
    [
      'the site refuses the comment',
      async (): Promise<SendOutcome> => ({ accepted: false, words: 'نظر تکراری است.' }),
      'نظر تکراری است.',
    ],
    [
      'no answer comes at all',
      async (): Promise<SendOutcome> => Promise.reject(new Error('offline')),
      'متن نظر حفظ شد؛ لطفا دوباره ارسال کنید.',
    ],
  ])(
    '%s: no success toast, an error toast, the typed comment kept and why said in the form',
    async (_case, onSend, words) => {
      // Exposes the promise's resolver so the test chooses when the site answers. The executor
      // runs at once, so the placeholder function is replaced before settle is called.
      let settle: () => void = () => undefined;
      const pending = new Promise<void>((resolve) => {
        settle = resolve;
      });
      // The case's own answer, a refusal or a rejection, is produced only after pending resolves.
      await openForm(() => pending.then(onSend));
      await type('نام شما', 'سارا');
      await type('ایمیل شما', 'sara@tavlin.example');
      await type('نظرتان را برای ما بنویسید...', 'متنی طولانی');
      // the press settles only once the site answers, so it is awaited after the answer
      const pressed = fireEvent.press(screen.getByText('ارسال نظر'));
      // nothing is shown while the site has not answered
      expect(toast).not.toHaveBeenCalled();
      settle();
      await pressed;
      // Exactly one toast, of the error kind, rules out a success toast before or after it.
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast.mock.calls[0][0]).toEqual(expect.objectContaining({ kind: 'error' }));
      expect(screen.getByPlaceholderText('نظرتان را برای ما بنویسید...')).toHaveDisplayValue('متنی طولانی');
      expect(screen.getByPlaceholderText('ایمیل شما')).toHaveDisplayValue('sara@tavlin.example');
      // A refusal shows the site's own words; a rejection carries none for the viewer, so the
      // form's fixed failure text stands in.
      expect(screen.getByTestId('form-refusal').props.children).toBe(words);
    },
  );
});
