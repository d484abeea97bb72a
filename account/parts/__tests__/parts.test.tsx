import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RequestCard } from '../RequestCard';
import { ResendButton } from '../ResendButton';

describe('the resend button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  test('counts down from 01:00, opens at the 61st second, and starts again after a resend', () => {
    const onResend = jest.fn();
    render(<ResendButton onResend={onResend} />);
    expect(screen.getByText('01:00')).toBeTruthy();
    tick(1);
    expect(screen.getByText('01:00')).toBeTruthy();
    tick(1);
    expect(screen.getByText('00:59')).toBeTruthy();
    tick(58);
    expect(screen.getByText('00:01')).toBeTruthy();
    // still counting: pressing does nothing
    fireEvent.press(screen.getByTestId('resend-code'));
    expect(onResend).not.toHaveBeenCalled();
    tick(1);
    const resend = screen.getByRole('button', { name: 'ارسال دوباره' });
    expect(screen.getByText('ارسال دوباره')).toBeTruthy();
    // the timer stopped: nothing changes later
    tick(30);
    expect(screen.getByText('ارسال دوباره')).toBeTruthy();
    fireEvent.press(resend);
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('01:00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ارسال دوباره' })).toBeNull();
    tick(61);
    expect(screen.getByRole('button', { name: 'ارسال دوباره' })).toBeTruthy();
  });

  test('closing the screen stops the timer', () => {
    const { unmount } = render(<ResendButton onResend={jest.fn()} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a film request card', () => {
  test.each([
    [{ name: 'اینسپشن', status: '2', msg: '' }, 'تایید شد', 'پیغامی نیست!'],
    [{ name: 'اینسپشن', status: '3', msg: 'موجود نیست' }, 'رد شد', 'موجود نیست'],
    [{ name: 'اینسپشن', status: 1 }, undefined, 'پیغامی نیست!'],
  ])('%j shows state %s and reply %s', (request, state, reply) => {
    render(<RequestCard request={request} />);
    expect(screen.getByText('اینسپشن')).toBeTruthy();
    expect(screen.getByText(reply)).toBeTruthy();
    for (const text of ['در حال بررسی', 'تایید شد', 'رد شد'])
      expect(screen.queryByText(text) !== null).toBe(text === state);
  });
});
