/*
 * Checks the day strip on its own: how many tabs it draws, which one is selected, and the day a
 * tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DayStrip } from '../DayStrip';

test('seven tabs, the chosen one selected; a tap names its day', async () => {
  const onChoose = jest.fn();
  await render(<DayStrip chosen="Wed" onChoose={onChoose} />);
  const tabs = screen.getAllByRole('tab');
  expect(tabs).toHaveLength(7);
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('چهارشنبه');
  // The label holds two zero-width non-joiners in a row; with one, the text would not match.
  await fireEvent.press(screen.getByText('پنج\u200c\u200cشنبه'));
  expect(onChoose).toHaveBeenCalledWith('Thu');
});
