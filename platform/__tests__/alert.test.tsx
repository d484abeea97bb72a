import { afterEach, describe, expect, jest, test } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { showAlert } from '../alert';
import { AlertHost, DEFAULT_BUTTON_TEXT, resetAlerts, showAlert as showOnWeb } from '../alert.web';

test('on devices the platform draws the alert', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const buttons = [{ text: 'باشه' }, { text: 'خروج', onPress: () => {} }];
  showAlert('خروج از حساب', '', buttons);
  expect(alert).toHaveBeenCalledWith('خروج از حساب', '', buttons);
  alert.mockRestore();
});

describe('the web alert host', () => {
  afterEach(() => {
    act(() => resetAlerts());
  });

  test('shows nothing until an alert comes', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('a title alone gets the default acknowledgement, which closes it', () => {
    render(<AlertHost />);
    act(() => showOnWeb('دسترسی به اینترنت مقدور نیست'));
    expect(screen.getByText('دسترسی به اینترنت مقدور نیست')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(DEFAULT_BUTTON_TEXT).toBe('باشه');
    fireEvent.press(screen.getByText('باشه'));
    expect(screen.queryByText('دسترسی به اینترنت مقدور نیست')).toBeNull();
  });

  test('shows the message and the buttons in the given order; a press closes it and runs its handler', () => {
    const order: string[] = [];
    render(<AlertHost />);
    act(() =>
      showOnWeb('دسترسی به اینترنت مقدور نیست', 'از وصل بودن اینترنت خود مطمئن شوید!', [
        { text: 'باشه', style: 'cancel', onPress: () => order.push('cancel') },
        { text: 'خرید اشتراک', onPress: () => order.push('buy') },
      ]),
    );
    expect(screen.getByText('از وصل بودن اینترنت خود مطمئن شوید!')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((button) => {
      const texts = button.findAll(
        (node: { props: { children?: unknown } }) => typeof node.props.children === 'string',
      );
      return texts[0]?.props.children;
    });
    expect(labels).toEqual(['باشه', 'خرید اشتراک']);
    fireEvent.press(screen.getByText('خرید اشتراک'));
    expect(order).toEqual(['buy']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('alerts queue and show one at a time, in order', () => {
    render(<AlertHost />);
    act(() => {
      showOnWeb('اول');
      showOnWeb('دوم', 'پیام دوم');
    });
    expect(screen.getByText('اول')).toBeTruthy();
    expect(screen.queryByText('دوم')).toBeNull();
    fireEvent.press(screen.getByText('باشه'));
    expect(screen.getByText('دوم')).toBeTruthy();
    expect(screen.getByText('پیام دوم')).toBeTruthy();
    fireEvent.press(screen.getByText('باشه'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('an alert shown before the host mounts appears once it does', () => {
    act(() => showOnWeb('زود'));
    render(<AlertHost />);
    expect(screen.getByText('زود')).toBeTruthy();
  });

  test('a second host does not show the alert twice', () => {
    render(
      <>
        <AlertHost />
        <AlertHost />
      </>,
    );
    act(() => showOnWeb('یک بار'));
    expect(screen.getAllByText('یک بار')).toHaveLength(1);
  });
});
