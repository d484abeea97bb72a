import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../state/store';
import Intro from '../intro/Intro';

jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => 'stored-token',
  setItemAsync: async () => {},
  deleteItemAsync: async () => {},
}));

const mockProbe = jest.fn<Promise<boolean | null>, []>();
jest.mock('../../platform/network', () => ({ probeNetwork: () => mockProbe() }));
const mockAlerts: unknown[][] = [];
jest.mock('../../platform/alert', () => ({ showAlert: (...args: unknown[]) => mockAlerts.push(args) }));
const mockGoToHome = jest.fn();
jest.mock('../goToHome', () => ({ goToHome: () => mockGoToHome() }));

// the four start-up actions, recorded in the order they are dispatched
const mockSent: unknown[][] = [];
jest.mock('../../account/actions', () => ({
  checkUserSubscribe: (id: unknown) => () => {
    mockSent.push(['checkUserSubscribe', id]);
  },
}));
jest.mock('../../net/startup', () => ({
  fetchAppConfig: () => () => {
    mockSent.push(['fetchAppConfig']);
  },
  fetchFeaturedFilms: () => () => {
    mockSent.push(['fetchFeaturedFilms']);
  },
  fetchFilms: () => () => {
    mockSent.push(['fetchFilms']);
  },
}));

async function showIntro(saved?: object) {
  await AsyncStorage.clear();
  if (saved) await AsyncStorage.setItem('root', JSON.stringify(saved));
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <Intro />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockSent.length = 0;
  mockAlerts.length = 0;
  mockGoToHome.mockClear();
});

afterEach(() => jest.useRealTimers());

test('offline: one alert, the offline text, and no request at all', async () => {
  mockProbe.mockResolvedValue(false);
  await showIntro();
  expect(screen.getByText('صبر کنید...')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  expect(mockAlerts).toEqual([['دسترسی به اینترنت مقدور نیست', 'از وصل بودن اینترنت خود مطمئن شوید!']]);
  expect(screen.getByText('به نظر میرسد شما به اینترنت وصل نیستید!')).toBeTruthy();
  expect(screen.queryByText('صبر کنید...')).toBeNull();
  expect(screen.queryByText('نسخه ۲.۲')).toBeNull();
  expect(mockSent).toEqual([]);
});

test.each([
  ['connected', true, 'صبر کنید...'],
  ['undetermined', null, 'به نظر میرسد شما به اینترنت وصل نیستید!'],
])(
  '%s: the four requests go out 2000 ms later, in order, with the restored user',
  async (_, answer, text) => {
    mockProbe.mockResolvedValue(answer);
    await showIntro({ users: { data: { id: 42, token: 'x' }, isLoggedIn: true } });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1999);
    });
    expect(mockSent).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(mockSent).toEqual([
      ['checkUserSubscribe', 42],
      ['fetchAppConfig'],
      ['fetchFeaturedFilms'],
      ['fetchFilms'],
    ]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(mockAlerts).toEqual([]);
  },
);

test('signed out: the check goes without an id', async () => {
  mockProbe.mockResolvedValue(true);
  await showIntro();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(mockSent).toContainEqual(['checkUserSubscribe', undefined]);
});

test('the tabs come once the rows are in, and only then', async () => {
  mockProbe.mockResolvedValue(true);
  const store = await showIntro();
  expect(mockGoToHome).not.toHaveBeenCalled();
  act(() => {
    store.dispatch({ type: 'FETCH_CATEGORY_FILMS', isLoading: true });
  });
  expect(mockGoToHome).not.toHaveBeenCalled();
  act(() => {
    store.dispatch({ type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: [] });
  });
  expect(mockGoToHome).toHaveBeenCalledTimes(1);
});

test('a restore still running at 2000 ms holds the check back until the user is in', async () => {
  mockProbe.mockResolvedValue(true);
  const saved = JSON.stringify({ users: { data: { id: 'u7', token: 'x' }, isLoggedIn: true } });
  const read = jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation(() => new Promise((done) => setTimeout(() => done(saved), 3000)));
  await showIntro();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(mockSent).toEqual([['fetchAppConfig'], ['fetchFeaturedFilms'], ['fetchFilms']]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(mockSent[3]).toEqual(['checkUserSubscribe', 'u7']);
  read.mockRestore();
});
