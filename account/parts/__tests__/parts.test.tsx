/*
 * Checks two small account components on their own, without a store or navigation. The resend
 * button is followed second by second on fake timers, including that its interval ends with it;
 * the film request card is drawn from sample records and its texts are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RequestCard } from '../RequestCard';
import { ResendButton } from '../ResendButton';

describe('the resend button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tick = async (seconds: number) => await act(() => jest.advanceTimersByTime(seconds * 1000));

  test('counts down from 01:00, opens at the 61st second, and starts again after a resend', async () => {
    const onResend = jest.fn();
    await render(<ResendButton onResend={onResend} />);
    expect(screen.getByText('01:00')).toBeTruthy();
    // One firing leaves the caption at 01:00, which is why opening takes 61 firings and not 60.
    await tick(1);
    expect(screen.getByText('01:00')).toBeTruthy();
    await tick(1);
    expect(screen.getByText('00:59')).toBeTruthy();
    await tick(58);
    expect(screen.getByText('00:01')).toBeTruthy();
    // still counting: pressing does nothing
    await fireEvent.press(screen.getByTestId('resend-code'));
    expect(onResend).not.toHaveBeenCalled();
    await tick(1);
    const resend = screen.getByRole('button', { name: 'ارسال دوباره' });
    expect(screen.getByText('ارسال دوباره')).toBeTruthy();
    // the timer stopped: nothing changes later
    await tick(30);
    expect(screen.getByText('ارسال دوباره')).toBeTruthy();
    await fireEvent.press(resend);
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('01:00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ارسال دوباره' })).toBeNull();
    // The resend set the count to zero and started a new interval, so the full 61 seconds are
    // needed again.
    await tick(61);
    expect(screen.getByRole('button', { name: 'ارسال دوباره' })).toBeTruthy();
  });

  test('closing the screen stops the timer', async () => {
    // the renderer keeps timers of its own, so the button's own interval is followed by its id
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { unmount } = await render(<ResendButton onResend={jest.fn()} />);
    expect(started).toHaveBeenCalledTimes(1);
    expect(cleared).not.toHaveBeenCalled();
    await unmount();
    // Compares the id returned by the first `setInterval` call, so clearing some other timer does
    // not satisfy the test.
    expect(cleared).toHaveBeenCalledWith(started.mock.results[0].value);
  });
});

describe('a film request card', () => {
  // Status "2" and "3" have a state text, while the number 1 has none and its line is left out. An
  // empty and an absent `msg` both give the stand-by reply.
  test.each([
    [{ name: 'اینسپشن', status: '2', msg: '' }, 'تایید شد', 'پیغامی نیست!'],
    [{ name: 'اینسپشن', status: '3', msg: 'موجود نیست' }, 'رد شد', 'موجود نیست'],
    [{ name: 'اینسپشن', status: 1 }, undefined, 'پیغامی نیست!'],
  ])('%j shows state %s and reply %s', async (request, state, reply) => {
    await render(<RequestCard request={request} />);
    expect(screen.getByText('اینسپشن')).toBeTruthy();
    expect(screen.getByText(reply)).toBeTruthy();
    // Goes through all three state texts, so a wrong one fails as surely as a missing one; with no
    // expected state, none may appear.
    for (const text of ['در حال بررسی', 'تایید شد', 'رد شد'])
      expect(screen.queryByText(text) !== null).toBe(text === state);
  });
});
