/*
 * Checks the two versions of showAlert. The device version passes its arguments on to React
 * Native's Alert, while the web version hands each alert to a mounted AlertHost, which draws it
 * and closes it on a button press. The web tests render the host, raise alerts inside act so that
 * it has redrawn before the screen is read, then press buttons. Waiting alerts are kept outside
 * the host and so can outlive a test, which is why they are reset after each one.
 */
import { afterEach, describe, expect, jest, test } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { showAlert } from '../alert';
import { AlertHost, DEFAULT_BUTTON_TEXT, resetAlerts, showAlert as showOnWeb } from '../alert.web';
import type { AlertLook } from '../alertTypes';

// the app gives its palette's colours; any will do here
const alertLook: AlertLook = {
  backdrop: 'rgba(0, 0, 0, 0.5)',
  card: '#222222',
  text: '#eeeeee',
  button: '#0000ff',
  buttonPressed: '#0000aa',
  destructive: '#ff0000',
};

test('on devices the platform draws the alert', () => {
  // The empty implementation stops the call from reaching the native module; mockRestore at the
  // end puts the real method back for later tests.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const buttons = [{ text: 'باشه' }, { text: 'خروج', onPress: () => {} }];
  showAlert('خروج از حساب', '', buttons);
  // The empty message has to arrive as '' and the buttons with their handlers unchanged, as
  // nothing between the caller and the platform may rewrite them.
  expect(alert).toHaveBeenCalledWith('خروج از حساب', '', buttons);
  alert.mockRestore();
});

describe('the web alert host', () => {
  afterEach(async () => {
    // Runs in act because a host that is still mounted redraws when its alerts are dropped.
    await act(() => resetAlerts());
  });

  test('shows nothing until an alert comes', async () => {
    await render(<AlertHost look={alertLook} />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('a title alone gets the default acknowledgement, which closes it', async () => {
    await render(<AlertHost look={alertLook} />);
    await act(() => showOnWeb('دسترسی به اینترنت مقدور نیست'));
    expect(screen.getByText('دسترسی به اینترنت مقدور نیست')).toBeTruthy();
    // No buttons were passed, so this one is the host's own.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(DEFAULT_BUTTON_TEXT).toBe('باشه');
    await fireEvent.press(screen.getByText('باشه'));
    expect(screen.queryByText('دسترسی به اینترنت مقدور نیست')).toBeNull();
  });

  test('shows the message and the buttons in the given order; a press closes it and runs its handler', async () => {
    const order: string[] = [];
    await render(<AlertHost look={alertLook} />);
    await act(() =>
      showOnWeb('دسترسی به اینترنت مقدور نیست', 'از وصل بودن اینترنت خود مطمئن شوید!', [
        { text: 'باشه', style: 'cancel', onPress: () => order.push('cancel') },
        { text: 'خرید اشتراک', onPress: () => order.push('buy') },
      ]),
    );
    expect(screen.getByText('از وصل بودن اینترنت خود مطمئن شوید!')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    // With exact, the whole text must match, so each index pins one button and with it the order.
    expect(buttons[0]).toHaveTextContent('باشه', { exact: true });
    expect(buttons[1]).toHaveTextContent('خرید اشتراک', { exact: true });
    await fireEvent.press(screen.getByText('خرید اشتراک'));
    // The list holds 'buy' alone: the cancel button's handler must not run when another button
    // closes the alert.
    expect(order).toEqual(['buy']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('draws in the colours it is given, a destructive button in its own', async () => {
    await render(<AlertHost look={alertLook} />);
    await act(() =>
      showOnWeb('خروج از حساب', undefined, [{ text: 'انصراف' }, { text: 'خروج', style: 'destructive' }]),
    );
    // flatten merges a style array into one object, so the colour is found however the host
    // combines its styles.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('خروج از حساب')).toBe(alertLook.text);
    expect(colour('انصراف')).toBe(alertLook.button);
    expect(colour('خروج')).toBe(alertLook.destructive);
  });

  test('alerts queue and show one at a time, in order', async () => {
    await render(<AlertHost look={alertLook} />);
    // Both alerts are raised before the host redraws, so the second must wait rather than replace
    // the first.
    await act(() => {
      showOnWeb('اول');
      showOnWeb('دوم', 'پیام دوم');
    });
    expect(screen.getByText('اول')).toBeTruthy();
    expect(screen.queryByText('دوم')).toBeNull();
    await fireEvent.press(screen.getByText('باشه'));
    expect(screen.getByText('دوم')).toBeTruthy();
    expect(screen.getByText('پیام دوم')).toBeTruthy();
    await fireEvent.press(screen.getByText('باشه'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('an alert shown before the host mounts appears once it does', async () => {
    await act(() => showOnWeb('زود'));
    await render(<AlertHost look={alertLook} />);
    expect(screen.getByText('زود')).toBeTruthy();
  });

  test('a second host does not show the alert twice', async () => {
    await render(
      <>
        <AlertHost look={alertLook} />
        <AlertHost look={alertLook} />
      </>,
    );
    await act(() => showOnWeb('یک بار'));
    // Both hosts are mounted and see the same alerts, yet only one of them may draw.
    expect(screen.getAllByText('یک بار')).toHaveLength(1);
  });
});
