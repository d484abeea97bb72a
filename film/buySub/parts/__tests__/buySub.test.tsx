/*
 * Renders the subscription view directly with chosen props, without store or network, and checks
 * its states: levels listed, loading, nothing to list, and an active subscription. The closing
 * note is expected in the first three and must be absent in the last.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BuySubView } from '../BuySubView';

/**
 * One price is a string and the other a number, so both forms pass through the price formatting:
 * '45000' becomes ۴۵٬۰۰۰ and 120000 becomes ۱۲۰٬۰۰۰.
 */
const levels = [
  { uuid: 'a', name: 'یک ماهه', price: '45000' },
  { uuid: 'b', name: 'سه ماهه', price: 120000 },
];
const note = 'بعد از خرید اشتراک یکبار اپلیکیشن را بسته و مجدد بازکنید تا اشتراک فعال شود.';

test('the levels in order, prices in Persian digits with the currency, each opening the panel', async () => {
  const onBuy = jest.fn();
  await render(
    <BuySubView active={false} expireDate={undefined} loading={false} levels={levels} onBuy={onBuy} />,
  );
  expect(screen.getByText('اشتراک خود را انتخاب کنید')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'اشتراک یک ماهه، ۴۵٬۰۰۰ تومان',
    'اشتراک سه ماهه، ۱۲۰٬۰۰۰ تومان',
  ]);
  // A style prop may be one object or an array; wrapping and flattening handles both.
  expect([screen.getByText('۴۵٬۰۰۰ تومان').props.style].flat()).toContainEqual(
    expect.objectContaining({ fontFamily: 'IRANSansMobile(FaNum)' }),
  );
  await fireEvent.press(screen.getByText('اشتراک سه ماهه'));
  expect(onBuy).toHaveBeenCalledTimes(1);
  expect(screen.getByText(note)).toBeTruthy();
});

// Levels are passed along with the loading flag, so their absence shows that loading takes
// precedence over a list already there.
test('loading: the spinner between the heading and the note', async () => {
  await render(
    <BuySubView active={false} expireDate={undefined} loading levels={levels} onBuy={() => undefined} />,
  );
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.queryByText('اشتراک یک ماهه')).toBeNull();
  expect(screen.getByText(note)).toBeTruthy();
});

// An error object or a missing answer must count as no levels instead of breaking the render.
test.each([
  ['an empty list', []],
  ['a failed answer', { code: 'rest_error' }],
  ['no answer', undefined],
])('%s: the heading and the note with nothing between', async (_case, value) => {
  await render(
    <BuySubView
      active={false}
      expireDate={undefined}
      loading={false}
      levels={value}
      onBuy={() => undefined}
    />,
  );
  expect(screen.getByText('اشتراک خود را انتخاب کنید')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(screen.getByText(note)).toBeTruthy();
});

// A null line means that no end-date text may appear at all, not even its label with an empty
// value.
test.each([
  ['with an end date', '1404/06/01', 'تاریخ اتمام اشتراک: 1404/06/01'],
  ['without an end date', undefined, null],
])('an active subscription %s: no levels, no note', async (_case, date, line) => {
  // Levels are supplied here too, so the missing buttons result from the active flag and not from
  // an empty list.
  await render(
    <BuySubView active expireDate={date} loading={false} levels={levels} onBuy={() => undefined} />,
  );
  expect(screen.getByText('شما اشتراک فعال دارید.')).toBeTruthy();
  if (line) expect(screen.getByText(line)).toBeTruthy();
  else expect(screen.queryByText(/تاریخ اتمام اشتراک/)).toBeNull();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(screen.queryByText(note)).toBeNull();
});
