/*
 * Renders the list on its own with mock callbacks, checking which callback a press on a text, the
 * clear button or a cross reaches, and that an empty list draws no heading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RecentSearches } from '../RecentSearches';

test('a tap on a remembered text searches it again; the clear button empties the list', async () => {
  const onSearch = jest.fn();
  const onClear = jest.fn();
  const onForget = jest.fn();
  await render(
    <RecentSearches
      texts={['ماتریکس', 'پدرخوانده']}
      onSearch={onSearch}
      onForget={onForget}
      onClear={onClear}
    />,
  );
  expect(screen.getByText('جستجوهای اخیر')).toBeTruthy();
  await fireEvent.press(screen.getByText('پدرخوانده'));
  expect(onSearch).toHaveBeenCalledWith('پدرخوانده');
  await fireEvent.press(screen.getByRole('button', { name: 'پاک کردن' }));
  expect(onClear).toHaveBeenCalledTimes(1);
  // The accessible name carries the text, so this finds the first row's cross and not the
  // second's.
  await fireEvent.press(screen.getByRole('button', { name: 'حذف ماتریکس از جستجوهای اخیر' }));
  expect(onForget).toHaveBeenCalledWith('ماتریکس');
  // Still one call after the cross was pressed: forgetting a text does not search it.
  expect(onSearch).toHaveBeenCalledTimes(1);
});

test('nothing remembered: nothing drawn', async () => {
  await render(<RecentSearches texts={[]} onSearch={jest.fn()} onForget={jest.fn()} onClear={jest.fn()} />);
  expect(screen.queryByText('جستجوهای اخیر')).toBeNull();
});
