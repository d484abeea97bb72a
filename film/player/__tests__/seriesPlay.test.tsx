/*
 * Drives PlayerView as an episode of a series: the next-episode card with its countdown, the
 * episodes sheet and the double-tap jumps. The native player is a mock that records its props, and
 * the tests play its part by calling onLoad, onProgress and onEnd through helpers. Time is faked,
 * so the countdown moves only when a test advances it. The duration has to be reported by load
 * before a position can count as one of the last seconds. What the player decides shows in the
 * drawn text, in the series callbacks and in the shared seek mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PlayerView } from '../PlayerView';

type VideoProps = {
  source: {
    uri: string;
    type?: string;
    textTracks?: { uri: string; type: string; language: string; title: string }[];
  };
  selectedTextTrack: { type: string; value?: number };
  selectedAudioTrack: { type: string; value?: number };
  selectedVideoTrack: { type: string; value?: number };
  progressUpdateInterval: number;
  onLoadStart: () => void;
  onLoad: (data: object) => void;
  onProgress: (data: { currentTime: number }) => void;
  onBuffer: (data: { isBuffering: boolean }) => void;
  onError: (data: { error: object }) => void;
  onEnd?: () => void;
};

/**
 * Shared between the mocked component and the tests: each render overwrites props, while seek
 * stays the same mock, so its calls add up within a test.
 */
const mockVideo: { props?: VideoProps; mounts: number; seek: jest.Mock } = { mounts: 0, seek: jest.fn() };

// the device's player, stood in for at the library's boundary
jest.mock('react-native-video', () => {
  const { forwardRef, useEffect, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const Video = forwardRef((props: VideoProps, ref: unknown) => {
    mockVideo.props = props;
    useImperativeHandle(ref, () => ({ seek: mockVideo.seek }));
    useEffect(() => {
      mockVideo.mounts += 1;
    }, []);
    return <View testID="native-video" />;
  });
  return {
    __esModule: true,
    default: Video,
    SelectedTrackType: { DISABLED: 'disabled', INDEX: 'index' },
    SelectedVideoTrackType: { AUTO: 'auto', RESOLUTION: 'resolution' },
    TextTrackType: { SUBRIP: 'application/x-subrip', VTT: 'text/vtt' },
  };
});

// a connection that is not cellular: the opening quality is the player's own rule
jest.mock('../../../platform/network', () => ({ onCellular: () => false }));

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 2, LANDSCAPE: 5 },
  getOrientationLockAsync: jest.fn(async () => 2),
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

const MAIN = 'https://tavlin.example/media/video/demo-480.mp4';
const T720 = 'https://tavlin.example/media/video/demo-720.mp4';
const T1080 = 'https://tavlin.example/media/video/demo-1080.mp4';
const _HLS = 'https://tavlin.example/media/hls/MASTER.M3U8?sig=1';
const _table = { '480': '', '720': T720, '1080': T1080 };

const video = () => mockVideo.props!;
const _loadStart = async () => await act(() => video().onLoadStart());
/**
 * Reports a length of 300 seconds unless told otherwise, so the last ten begin at 290 and position
 * 292 leaves 8.
 */
const load = async (tracks: { audioTracks?: object[]; textTracks?: object[]; videoTracks?: object[] } = {}) =>
  await act(() =>
    video().onLoad({
      currentTime: 0,
      duration: 300,
      naturalSize: { width: 1280, height: 720, orientation: 'landscape' },
      audioTracks: [],
      textTracks: [],
      videoTracks: [],
      ...tracks,
    }),
  );
const progress = async (currentTime: number) => await act(() => video().onProgress({ currentTime }));
const _overlayOpacity = () => StyleSheet.flatten(screen.getByTestId('player-overlay').props.style).opacity;
const button = (name: string) => screen.getByRole('button', { name });
const radios = () =>
  screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked]);

// Fake timers must be in place before the player is drawn, or its timers would run on the real
// clock. The seek mock is shared, so calls from an earlier test are dropped here.
beforeEach(() => {
  mockVideo.props = undefined;
  mockVideo.seek.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const episodes = [
  { label: 'قسمت 1', value: 0 },
  { label: 'قسمت 3', value: 2 },
];
/**
 * The default is evaluated on each call, so every test gets its own play mock with no earlier
 * calls.
 */
const series = (next = jest.fn()) => ({
  episodes,
  current: 0,
  onChoose: jest.fn(),
  next: { title: 'قسمت 3', play: next },
});
/**
 * Uses a query, which gives undefined instead of throwing when the card is not shown.
 */
const countdown = () => screen.queryByTestId('next-up-countdown')?.props.children;
const tick = async (ms: number) => await act(async () => jest.advanceTimersByTime(ms));
/** Seconds pass one by one: each second's timer is set once the one before has been drawn. */
const seconds = async (count: number) => {
  for (let i = 0; i < count; i++) await tick(1000);
};

async function showEpisode(controls = series()) {
  await render(<PlayerView trailer={MAIN} subtitle="" is_trailer={false} series={controls} />);
  await load();
  return controls;
}

test('"قسمت بعد" shows in the last ten seconds, counts down each second and plays the next at zero', async () => {
  const controls = await showEpisode();
  await progress(100);
  expect(screen.queryByText('قسمت بعد')).toBeNull();
  // 300 - 292 = 8, so the countdown starts from what is left rather than from a full ten.
  await progress(292);
  expect(screen.getByText('قسمت بعد')).toBeTruthy();
  expect(countdown()).toBe('۸ ثانیه');
  await tick(1000);
  expect(countdown()).toBe('۷ ثانیه');
  // the position reports go on: the countdown keeps its own time
  await progress(294);
  // Position 294 leaves 6 seconds, yet the card stays at 7: reports start the countdown but do not
  // correct it.
  expect(countdown()).toBe('۷ ثانیه');
  expect(controls.next.play).not.toHaveBeenCalled();
  // Six single steps take 7 down to 1, and the seventh below reaches zero and plays.
  await seconds(6);
  expect(countdown()).toBe('۱ ثانیه');
  expect(controls.next.play).not.toHaveBeenCalled();
  await seconds(1);
  expect(controls.next.play).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('قسمت بعد')).toBeNull();
  // The video's own end comes after the countdown has already played the next episode, and must
  // not play it a second time.
  await act(async () => video().onEnd?.());
  expect(controls.next.play).toHaveBeenCalledTimes(1);
});

test('dismissed, the card goes and nothing plays, even at the end', async () => {
  const controls = await showEpisode();
  await progress(292);
  await fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
  expect(screen.queryByText('قسمت بعد')).toBeNull();
  // Twelve seconds outlast the 8 that were left, so a countdown still running behind the closed
  // card would have fired.
  await seconds(12);
  // Another report from within the last ten seconds must not bring the dismissed card back.
  await progress(299);
  await act(async () => video().onEnd?.());
  expect(controls.next.play).not.toHaveBeenCalled();
});

test('a jump back from the last seconds takes the card away until they come again', async () => {
  const controls = await showEpisode();
  await progress(292);
  expect(screen.getByText('قسمت بعد')).toBeTruthy();
  await progress(40);
  expect(screen.queryByText('قسمت بعد')).toBeNull();
  // Shows that the jump back stopped the timer and did not merely hide the card.
  await seconds(12);
  expect(controls.next.play).not.toHaveBeenCalled();
  // Unlike a dismissal, a jump back lets the card return, and it counts anew from 300 - 291 = 9,
  // not from where it stopped.
  await progress(291);
  expect(countdown()).toBe('۹ ثانیه');
});

test('"پخش" plays the next at once', async () => {
  const controls = await showEpisode();
  await progress(295);
  await fireEvent.press(screen.getByRole('button', { name: 'پخش قسمت بعد' }));
  expect(controls.next.play).toHaveBeenCalledTimes(1);
});

test('an episode no longer than the countdown shows the card at its end', async () => {
  const controls = series();
  await render(<PlayerView trailer={MAIN} subtitle="" is_trailer={false} series={controls} />);
  await act(() =>
    video().onLoad({ currentTime: 0, duration: 8, audioTracks: [], textTracks: [], videoTracks: [] }),
  );
  // Four of the 8 seconds are left, which is under ten, but a video this short must not show the
  // card while it plays.
  await progress(4);
  expect(screen.queryByText('قسمت بعد')).toBeNull();
  await act(async () => video().onEnd?.());
  // With nothing left to measure, the countdown started by the end runs its full ten seconds.
  expect(countdown()).toBe('۱۰ ثانیه');
  await seconds(10);
  expect(controls.next.play).toHaveBeenCalledTimes(1);
});

// The card depends on next and the button on series: the last episode has a series but no next,
// and a film has neither.
test('the last episode has no card; a film has no episodes button', async () => {
  await render(
    <PlayerView
      trailer={MAIN}
      subtitle=""
      is_trailer={false}
      series={{ episodes, current: 2, onChoose: jest.fn() }}
    />,
  );
  await load();
  await progress(295);
  expect(screen.queryByText('قسمت بعد')).toBeNull();
  expect(button('قسمت‌ها')).toBeTruthy();
  await render(<PlayerView trailer={MAIN} subtitle="" is_trailer={false} />);
  expect(screen.queryByRole('button', { name: 'قسمت‌ها' })).toBeNull();
});

test("the episodes button lists the season's episodes, the one playing chosen; another plays it", async () => {
  const controls = await showEpisode();
  await fireEvent.press(button('قسمت‌ها'));
  expect(radios()).toEqual([
    ['قسمت 1', true],
    ['قسمت 3', false],
  ]);
  await fireEvent.press(screen.getByRole('radio', { name: 'قسمت 3' }));
  // The chosen entry is second in the list, but its value 2 is passed on, not its list position 1.
  expect(controls.onChoose).toHaveBeenCalledWith(2);
});

test('a double tap on either half jumps ten seconds that way, with a brief mark; a sheet open stops it', async () => {
  await showEpisode();
  await progress(50);
  // Sends only the end of a touch, with the horizontal place that decides the direction: 100 is on
  // the left half and 700 on the right.
  const tap = async (pageX: number) => {
    await fireEvent(screen.getByTestId('player-page'), 'touchEndCapture', {
      nativeEvent: { pageX, pageY: 200 },
      preventDefault: () => undefined,
    });
    // taps a finger makes are a moment apart
    await tick(100);
  };
  await tap(100);
  await tap(104);
  // 50 - 10 = 40. The two taps are 4 points and 100 ms apart, so they need not hit the same spot
  // to count as a pair.
  expect(mockVideo.seek).toHaveBeenLastCalledWith(40);
  expect(screen.getByText('۱۰ ثانیه عقب')).toBeTruthy();
  await tick(800);
  expect(screen.queryByTestId('seek-mark')).toBeNull();
  // Leaves a gap long enough that the next tap begins a new pair instead of joining the last one.
  await tick(400);
  await tap(700);
  await tap(702);
  // The mock reports no new position after the first jump, so this one is again counted from 50
  // and gives 60.
  expect(mockVideo.seek).toHaveBeenLastCalledWith(60);
  expect(screen.getByText('۱۰ ثانیه جلو')).toBeTruthy();
  // Forgets the two earlier jumps, so the last assertion covers only taps made while the sheet is
  // open.
  mockVideo.seek.mockClear();
  await fireEvent.press(button('قسمت‌ها'));
  await tick(400);
  await tap(100);
  await tap(100);
  expect(mockVideo.seek).not.toHaveBeenCalled();
});
