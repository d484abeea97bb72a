/*
 * Renders the actor header by itself, without the page that normally holds the expanded flag, so
 * the header's own state decides whether the biography is cut. One test opens a biography, the
 * other has none to open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActorHeader } from '../ActorHeader';

test('a biography is cut to four lines under the band; the button lifts the limit for good', async () => {
  await render(<ActorHeader name="علی نصیریان" image="https://x/a.jpg" bio="یک خط." />);
  expect(screen.getByText('علی نصیریان')).toBeTruthy();
  expect(screen.getByText('آثار علی نصیریان')).toBeTruthy();
  expect(screen.getByText('یک خط.').props.numberOfLines).toBe(4);
  // a one-line biography still has the button
  await fireEvent.press(screen.getByRole('button', { name: 'مشاهده بیوگرافی کامل' }));
  // For a React Native Text, numberOfLines of 0 means no limit.
  expect(screen.getByText('یک خط.').props.numberOfLines).toBe(0);
  expect(screen.queryByText('مشاهده بیوگرافی کامل')).toBeNull();
  expect(screen.queryByTestId('bio-band')).toBeNull();
});

test('without a biography: picture, name and the works heading only', async () => {
  await render(<ActorHeader name="سارا" image="" bio="" />);
  expect(screen.getByText('آثار سارا')).toBeTruthy();
  expect(screen.queryByText('مشاهده بیوگرافی کامل')).toBeNull();
  // The label sits on the picture element, which is rendered even when its address is empty.
  expect(screen.getByLabelText('سارا')).toBeTruthy();
});
