/*
 * Checks what the start-up screen shows and dispatches in each state of the start-up slice. A
 * plain store is brought to the state by real slice actions, while the start-up actions and the
 * network listener are replaced by mocks, so a press or a reconnection is seen as a call count and
 * starts nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { startupActions } from '../../../state/startup';
import { createPlainStore, type StoreAction } from '../../../state/store';
import Intro from '../Intro';

const mockRetry = jest.fn();
const mockResume = jest.fn();
// Jest lifts this call above the imports, so the factory runs before mockRetry and mockResume have
// values. The inner arrows read them only when an action is dispatched.
jest.mock('../startUp', () => ({
  retryStartUp: () => () => mockRetry(),
  resumeStartUp: () => () => mockResume(),
}));
/**
 * Holds the listeners now subscribed. Unsubscribing takes a listener out again, so the count shows
 * live subscriptions.
 */
const mockReconnect: (() => void)[] = [];
jest.mock('../../../platform/network', () => ({
  onReconnect: (listener: () => void) => {
    mockReconnect.push(listener);
    return () => mockReconnect.splice(mockReconnect.indexOf(listener), 1);
  },
}));

beforeEach(() => {
  mockRetry.mockClear();
  mockResume.mockClear();
});

/**
 * The actions are dispatched before the render, so the first drawing already has the state under
 * test.
 */
async function showIntro(...actions: StoreAction[]) {
  const store = createPlainStore();
  for (const action of actions) store.dispatch(action);
  await render(
    <Provider store={store}>
      <Intro />
    </Provider>,
  );
}

// No row offers another try. In the undetermined one the offline text shows, but the requests are
// already under way.
test.each([
  ['probing', [startupActions.probing()], ['صبر کنید...', 'نسخه ۲.۲']],
  ['waiting, connected', [startupActions.probed(true)], ['صبر کنید...', 'نسخه ۲.۲']],
  [
    'undetermined',
    [startupActions.probed(null), startupActions.requesting()],
    ['به نظر میرسد شما به اینترنت وصل نیستید!'],
  ],
])('%s: the logo and %j', async (_, actions, texts) => {
  await showIntro(...actions);
  expect(screen.getByTestId('intro-logo')).toBeTruthy();
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('تلاش دوباره')).toBeNull();
});

test('offline: the text and "تلاش دوباره"; the start-up goes on by itself when the connection is back', async () => {
  await showIntro(startupActions.probed(false));
  expect(screen.getByText('به نظر میرسد شما به اینترنت وصل نیستید!')).toBeTruthy();
  expect(mockReconnect).toHaveLength(1);
  // Plays the connection coming back; the press below then makes the second call to the same
  // action.
  mockReconnect[0]();
  expect(mockResume).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByText('تلاش دوباره'));
  expect(mockResume).toHaveBeenCalledTimes(2);
  expect(mockRetry).not.toHaveBeenCalled();
});

test('failed rows: the failure in words and "تلاش دوباره", which asks for another try', async () => {
  await showIntro(
    startupActions.probed(true),
    startupActions.requesting(),
    startupActions.failed({ problem: 'SERVER_ERROR', message: 'HTTP 500' }),
  );
  expect(screen.getByText('خطایی در سرور رخ داد.')).toBeTruthy();
  expect(screen.queryByText('صبر کنید...')).toBeNull();
  await fireEvent.press(screen.getByText('تلاش دوباره'));
  expect(mockRetry).toHaveBeenCalledTimes(1);
});
