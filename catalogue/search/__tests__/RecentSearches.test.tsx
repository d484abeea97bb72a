import { fireEvent, render, screen } from '@testing-library/react-native';
import { RecentSearches } from '../RecentSearches';

test('a tap on a remembered text searches it again; the clear button empties the list', () => {
  const onSearch = jest.fn();
  const onClear = jest.fn();
  const onForget = jest.fn();
  render(
    <RecentSearches
      texts={['ماتریکس', 'پدرخوانده']}
      onSearch={onSearch}
      onForget={onForget}
      onClear={onClear}
    />,
  );
  expect(screen.getByText('جستجوهای اخیر')).toBeTruthy();
  fireEvent.press(screen.getByText('پدرخوانده'));
  expect(onSearch).toHaveBeenCalledWith('پدرخوانده');
  fireEvent.press(screen.getByRole('button', { name: 'پاک کردن' }));
  expect(onClear).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'حذف ماتریکس از جستجوهای اخیر' }));
  expect(onForget).toHaveBeenCalledWith('ماتریکس');
  expect(onSearch).toHaveBeenCalledTimes(1);
});

test('nothing remembered: nothing drawn', () => {
  render(<RecentSearches texts={[]} onSearch={jest.fn()} onForget={jest.fn()} onClear={jest.fn()} />);
  expect(screen.queryByText('جستجوهای اخیر')).toBeNull();
});
