/*
 * Runs the real PlayerView against a stub of react-native-video, so the platform video view and
 * the player's rules are exercised together. The stub stores the props it last received; tests
 * call the event props as the device would and then check the new props, the visible controls, the
 * seeks or the alerts. The order of events matters: a load start makes the player ignore positions
 * until the load is reported. The shared stub state is reset before each test, and real timers
 * come back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Alert, StyleSheet } from 'react-native';
import { memoryChoiceStore } from '../playerChoices';
import { PlayerView, VIDEO_ERROR_TITLE } from '../PlayerView';

/**
 * The part of the library's props that the tests read or call, in the library's own shape and not
 * that of the VideoView wrapper.
 */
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
};

/**
 * Shared between the hoisted factory and the tests, which Jest allows because of the mock prefix.
 */
const mockVideo: { props?: VideoProps; mounts: number; seek: jest.Mock } = { mounts: 0, seek: jest.fn() };

// the device's player, stood in for at the library's boundary
jest.mock('react-native-video', () => {
  // Required here because the hoisted factory runs before the imports of this module are ready.
  const { forwardRef, useEffect, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const Video = forwardRef((props: VideoProps, ref: unknown) => {
    mockVideo.props = props;
    // The ref offers seek alone, the one command these tests cause the player to send.
    useImperativeHandle(ref, () => ({ seek: mockVideo.seek }));
    // The empty dependency list counts mounts and not renders. PlayerView uses the recovery
    // attempt as the view's key, so each retry raises the count by one.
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

// The lock in force beforehand reads as 2, portrait, which is the value the last test expects to
// be restored.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 2, LANDSCAPE: 5 },
  getOrientationLockAsync: jest.fn(async () => 2),
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

const MAIN = 'https://tavlin.example/media/video/demo-480.mp4';
const T720 = 'https://tavlin.example/media/video/demo-720.mp4';
const T1080 = 'https://tavlin.example/media/video/demo-1080.mp4';
/**
 * The upper-case extension and the query make sure that a stream is recognised whatever the case
 * of its path and with parameters behind it.
 */
const HLS = 'https://tavlin.example/media/hls/MASTER.M3U8?sig=1';
/**
 * An empty string marks a height with no address, so 480 can be neither played nor offered.
 */
const table = { '480': '', '720': T720, '1080': T1080 };

/**
 * Looked up on each call, since every render stores a new props object with new handlers.
 */
const video = () => mockVideo.props!;
const loadStart = async () => await act(() => video().onLoadStart());
/**
 * Reports a finished load of 300 seconds. The given tracks are spread last, so an explicit
 * undefined replaces the empty default list; the test without track lists depends on that.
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
/**
 * Hidden buttons stay rendered, so visibility is judged by opacity and not by presence.
 */
const overlayOpacity = () => StyleSheet.flatten(screen.getByTestId('player-overlay').props.style).opacity;
const button = (name: string) => screen.getByRole('button', { name });
/** The sheet's choices in order, each by its name and whether it is the chosen one. */
function expectRadios(expected: ReadonlyArray<readonly [string, boolean]>) {
  // Collects the radios of whatever is open. On the subtitle sheet that includes the three size
  // choices after the tracks.
  const shown = screen.getAllByRole('radio');
  // Checked first, so an extra radio fails the test and a missing one gives a clear count instead
  // of an undefined element.
  expect(shown).toHaveLength(expected.length);
  expected.forEach(([name, checked], i) => {
    expect(shown[i]).toHaveAccessibleName(name);
    if (checked) expect(shown[i]).toBeChecked();
    else expect(shown[i]).not.toBeChecked();
  });
}

let alert: jest.SpyInstance;
beforeEach(() => {
  mockVideo.props = undefined;
  mockVideo.mounts = 0;
  mockVideo.seek.mockReset();
  // Clearing drops the recorded calls but keeps the async implementation, which the landscape hold
  // still needs.
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  // Some tests switch to fake timers; without this they would leak into the next test.
  jest.useRealTimers();
});

test('a table without 480 plays 720 and offers 720 then 1080; a choice switches at once and the sheet stays', async () => {
  await render(<PlayerView trailer={MAIN} quality={table} subtitle="" is_trailer={false} />);
  // Checked before any event: the source is settled by the first render, with no detour through
  // the main address.
  expect(video().source.uri).toBe(T720);
  expect(video().progressUpdateInterval).toBe(2000);
  await fireEvent.press(button('انتخاب کیفیت'));
  expect(screen.getByText('انتخاب کیفیت', { includeHiddenElements: false })).toBeTruthy();
  expectRadios([
    ['کیفیت 720', true],
    ['کیفیت 1080', false],
  ]);
  await fireEvent.press(screen.getByRole('radio', { name: 'کیفیت 1080' }));
  // The new address is in place while the sheet is still open, as the radios below confirm.
  expect(video().source.uri).toBe(T1080);
  expectRadios([
    ['کیفیت 720', false],
    ['کیفیت 1080', true],
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
});

test('a quality change shows the spinner, then resumes at the last reported position', async () => {
  await render(<PlayerView trailer={MAIN} quality={table} subtitle="" is_trailer={false} />);
  await loadStart();
  expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
  await load();
  // Each load ends with a seek to the last known position, which is startAt, here the default 0,
  // before any report.
  expect(mockVideo.seek).toHaveBeenLastCalledWith(0);
  expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
  await progress(118);
  await progress(120);
  await fireEvent.press(button('انتخاب کیفیت'));
  await fireEvent.press(screen.getByRole('radio', { name: 'کیفیت 1080' }));
  await loadStart();
  expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
  // the new source reports its own start while it loads: that is not where the viewer was
  await progress(0);
  await load();
  // Had the 0 reported between load start and load been accepted, this seek would go to 0 instead
  // of 120.
  expect(mockVideo.seek).toHaveBeenLastCalledWith(120);
});

test('an HLS main address stays the source; its sheet offers "خودکار" and the stream\'s own renditions', async () => {
  await render(<PlayerView trailer={HLS} quality={table} subtitle="" is_trailer={false} />);
  // The table is passed too, yet the main address wins because it is a stream with its own
  // renditions.
  expect(video().source).toMatchObject({ uri: HLS, type: 'm3u8' });
  // Given out of order on purpose: the sheet has to sort them to 360, 720, 1080.
  await load({
    videoTracks: [
      { index: 0, height: 1080 },
      { index: 1, height: 360 },
      { index: 2, height: 720 },
    ],
  });
  expect(video().selectedVideoTrack).toEqual({ type: 'auto' });
  await fireEvent.press(button('انتخاب کیفیت'));
  // the table's 480 is not among the stream's renditions, so it is not offered
  expectRadios([
    ['خودکار', true],
    ['کیفیت 360', false],
    ['کیفیت 720', false],
    ['کیفیت 1080', false],
  ]);
  await fireEvent.press(screen.getByRole('radio', { name: 'کیفیت 1080' }));
  // Picking a rendition changes the selected video track and leaves the source alone, so the
  // stream is not loaded anew.
  expect(video().source.uri).toBe(HLS);
  expect(video().selectedVideoTrack).toEqual({ type: 'resolution', value: 1080 });
  await fireEvent.press(screen.getByRole('radio', { name: 'خودکار' }));
  expect(video().selectedVideoTrack).toEqual({ type: 'auto' });
});

test('an all-empty table plays the main address', async () => {
  await render(
    <PlayerView
      trailer={MAIN}
      quality={{ '480': '', '720': '', '1080': '' }}
      subtitle=""
      is_trailer={false}
    />,
  );
  // With no usable entry in the table, the choice falls back to the main address.
  expect(video().source.uri).toBe(MAIN);
});

test('a trailer has no quality button, no added track, and no subtitle button without tracks', async () => {
  await render(<PlayerView trailer={MAIN} subtitle="" is_trailer />);
  expect(video().source).toMatchObject({ uri: MAIN, textTracks: [] });
  // One audio track is enough for the audio button, while an empty text list removes the subtitle
  // button.
  await load({ audioTracks: [{ index: 0, language: 'fa' }], textTracks: [] });
  expect(screen.queryByRole('button', { name: 'انتخاب کیفیت' })).toBeNull();
  expect(button('انتخاب صوت فیلم')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'انتخاب زیرنویس' })).toBeNull();
  expect(button('بازگشت')).toBeTruthy();
});

// The first address needs its case and query ignored to be seen as VTT; the last shows that an
// extension other than vtt is handed over as SubRip.
test.each([
  ['https://tavlin.example/media/subs/DEMO.FA.VTT?v=1', 'text/vtt'],
  ['https://tavlin.example/media/subs/demo.fa.srt', 'application/x-subrip'],
  ['https://tavlin.example/media/subs/demo.fa.ass', 'application/x-subrip'],
])('the subtitle %s is side-loaded as a Persian %s track', async (uri, type) => {
  await render(<PlayerView trailer={MAIN} subtitle={uri} is_trailer={false} />);
  expect(video().source.textTracks).toEqual([{ uri, type, language: 'fa', title: 'Persian' }]);
});

test('the sheets name the reported tracks, select by index, and the choices carry to the next film', async () => {
  // One store serves all three renders below, which is how a choice reaches the next film.
  const choices = memoryChoiceStore();
  // The text track at index 1 has no language, so the sheet names it "بدون زیرنویس"; it is still a
  // track and differs from the off entry.
  const tracks = {
    audioTracks: [
      { index: 0, language: 'fa' },
      { index: 1, language: 'en' },
    ],
    textTracks: [{ index: 0, language: 'fa' }, { index: 1 }, { index: 2, language: 'hi' }],
  };
  const first = await render(<PlayerView trailer={HLS} subtitle="" is_trailer={false} choices={choices} />);
  await load(tracks);
  expect(video().selectedAudioTrack).toEqual({ type: 'index', value: 0 });
  expect(video().selectedTextTrack).toEqual({ type: 'index', value: 0 });

  await fireEvent.press(button('انتخاب صوت فیلم'));
  expect(screen.getByText('انتخاب صوت فیلم')).toBeTruthy();
  expectRadios([
    ['صوت فارسی', true],
    ['صوت انگلیسی', false],
  ]);
  await fireEvent.press(screen.getByRole('radio', { name: 'صوت انگلیسی' }));
  expect(video().selectedAudioTrack).toEqual({ type: 'index', value: 1 });
  await fireEvent.press(screen.getByRole('button', { name: 'بستن' }));

  await fireEvent.press(button('انتخاب زیرنویس'));
  // Seven radios: the off entry, three tracks, then the three sizes, of which the middle one is
  // the default.
  expectRadios([
    ['خاموش', false],
    ['زیرنویس فارسی', true],
    ['بدون زیرنویس', false],
    ['زیرنویس هندی', false],
    ['کوچک', false],
    ['متوسط', true],
    ['بزرگ', false],
  ]);
  await fireEvent.press(screen.getByRole('radio', { name: 'بدون زیرنویس' }));
  expect(video().selectedTextTrack).toEqual({ type: 'index', value: 1 });
  // The remembered choices are read when the player mounts and applied at its first load, so a
  // fresh mount is needed to see them used.
  await first.unmount();

  await render(<PlayerView trailer={HLS} subtitle="" is_trailer={false} choices={choices} />);
  await load({
    audioTracks: [
      { index: 0, language: 'fa' },
      { index: 1, language: 'en' },
    ],
    textTracks: [{ index: 0, language: 'fa' }],
  });
  // English was remembered by language and is found again at index 1.
  expect(video().selectedAudioTrack).toEqual({ type: 'index', value: 1 });
  // the remembered "no subtitle" does not exist in this film, so its first track stays
  expect(video().selectedTextTrack).toEqual({ type: 'index', value: 0 });

  await fireEvent.press(button('انتخاب زیرنویس'));
  await fireEvent.press(screen.getByRole('radio', { name: 'خاموش' }));
  // Off is sent as a disabled track type, not as an index.
  expect(video().selectedTextTrack).toEqual({ type: 'disabled' });
  await screen.unmount();
  await render(<PlayerView trailer={HLS} subtitle="" is_trailer={false} choices={choices} />);
  await load({ textTracks: [{ index: 0, language: 'fa' }] });
  // A remembered off wins even though this film has a Persian track that would otherwise be shown.
  expect(video().selectedTextTrack).toEqual({ type: 'disabled' });
});

test('a view that reports no track lists at all has no audio or subtitle button', async () => {
  await render(<PlayerView trailer={MAIN} subtitle="" is_trailer={false} />);
  // Undefined differs from an empty list: the view says nothing about tracks, and the player must
  // treat that as having none to offer.
  await load({ audioTracks: undefined, textTracks: undefined });
  expect(screen.queryByRole('button', { name: 'انتخاب صوت فیلم' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'انتخاب زیرنویس' })).toBeNull();
});

// [time in ms, touch first?, row visible after]
const timeline: [number, boolean, boolean][] = [
  [1000, true, true], // a touch while visible starts no timer
  [5499, false, true],
  [5500, false, false], // the row's own 5500 ms
  [5600, true, true], // shown again: a new 5500 ms timer, to 11100
  [6599, false, true], // the touch at 1000 started nothing that ends here
  [7000, false, false], // the opening's 7000 ms still hides it
  [8000, true, true], // shown again: timer to 13500
  [11100, false, false], // the stale timer from 5600 hides it
  [12000, true, true], // timer to 17500
  [13500, false, false],
];

test('the button row hides after 5500 ms and at 7000 ms, and a touch shows it again', async () => {
  // Starting the clock at 0 lets the timeline's times be read as milliseconds since the opening.
  jest.useFakeTimers({ now: 0 });
  await render(<PlayerView trailer={MAIN} quality={table} subtitle="" is_trailer={false} />);
  expect(overlayOpacity()).toBe(1);
  let now = 0;
  for (const [at, touch, visible] of timeline) {
    // Advances by the difference, so the step from 5499 to 5500 is a single millisecond and
    // catches a timer that is off by one.
    await act(() => jest.advanceTimersByTime(at - now));
    now = at;
    // The touch goes to the overlay's parent, the page view, because that is where the player
    // listens for touches.
    if (touch) await fireEvent(screen.getByTestId('player-overlay').parent!, 'touchStart');
    // The time is compared along with the opacity so that a failure names the row of the timeline
    // it came from.
    expect([at, overlayOpacity()]).toEqual([at, visible ? 1 : 0]);
  }
  // hidden buttons stay in place and still open their sheet
  await fireEvent.press(button('انتخاب کیفیت'));
  // Two choices, 720 and 1080, prove that the press opened the sheet at opacity 0.
  expect(screen.getAllByRole('radio')).toHaveLength(2);
});

test('a failure before the stream plays shows the alert with the exception text', async () => {
  await render(<PlayerView trailer={MAIN} subtitle="" is_trailer={false} />);
  await loadStart();
  // No load was reported, so nothing has played and the failure is alerted at once. The exception
  // text is preferred to the error string, which is also present here.
  await act(() =>
    video().onError({
      error: { errorString: 'Unrecognized media', errorException: 'HttpDataSourceException: 404' },
    }),
  );
  expect(alert).toHaveBeenCalledWith(
    'مشکل در بارگذاری ویدیو دوباره تلاش کنید!',
    'HttpDataSourceException: 404',
    undefined,
  );
  // Giving up must clear the loading state as well, or the spinner would stay behind the alert.
  expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
});

// The columns are the case name, what the opener answers, and how many alerts should follow.
test.each([
  ['the fresh addresses came', true, 0],
  ['no fresh addresses came', false, 1],
])(
  'a refusal by the media host asks the opener for fresh addresses from the position reached: %s',
  async (_, replaced, alerts) => {
    const onRefused = jest.fn(async (_position: number) => replaced);
    await render(<PlayerView trailer={MAIN} subtitle="" is_trailer={false} onRefused={onRefused} />);
    await load();
    await progress(40);
    // The async callback lets the opener's promise settle inside act, so the alert count below is
    // final.
    await act(async () =>
      video().onError({ error: { errorException: 'InvalidResponseCodeException: Response code: 403' } }),
    );
    expect(onRefused).toHaveBeenCalledWith(40);
    expect(alert).toHaveBeenCalledTimes(alerts);
  },
);

test('a refusal with no opener to ask is alerted at once', async () => {
  await render(<PlayerView trailer={MAIN} subtitle="" is_trailer={false} />);
  await loadStart();
  // With no onRefused there is nothing to wait for, so no timers are needed before the alert is
  // checked.
  await act(() => video().onError({ error: { errorException: 'Response code: 401' } }));
  expect(alert).toHaveBeenCalledWith(VIDEO_ERROR_TITLE, 'Response code: 401', undefined);
});

test('a failure mid-play is tried again three times at the same position, then alerted', async () => {
  jest.useFakeTimers();
  await render(<PlayerView trailer={MAIN} quality={table} subtitle="" is_trailer={false} />);
  await loadStart();
  await load();
  await progress(40);
  const fail = async () =>
    await act(() => video().onError({ error: { errorException: 'Source error: timeout' } }));
  // The waits double from one second. No new position is reported between rounds, since moving on
  // would give the attempts back and the fourth failure would not be final.
  for (const wait of [1000, 2000, 4000]) {
    // Taken before the failure, so the checks below tell exactly when the view is mounted again.
    const mounts = mockVideo.mounts;
    await fail();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
    // One millisecond short of the wait nothing may have been remounted; the next millisecond has
    // to do it.
    await act(() => jest.advanceTimersByTime(wait - 1));
    expect(mockVideo.mounts).toBe(mounts);
    await act(() => jest.advanceTimersByTime(1));
    expect(mockVideo.mounts).toBe(mounts + 1);
    await loadStart();
    await load();
    // The remounted view starts from its own beginning, so the seek on load is what brings the
    // viewer back to 40.
    expect(mockVideo.seek).toHaveBeenLastCalledWith(40);
  }
  // The three retries are used up, so this fourth failure is alerted without another wait.
  await fail();
  expect(alert).toHaveBeenCalledWith(
    'مشکل در بارگذاری ویدیو دوباره تلاش کنید!',
    'Source error: timeout',
    undefined,
  );
});

test('playing on after a retry gives the stream its three attempts again', async () => {
  jest.useFakeTimers();
  await render(<PlayerView trailer={MAIN} subtitle="" is_trailer={false} />);
  await load();
  // Five failures are more than the three attempts, so the test passes only if the count starts
  // again in between.
  for (let round = 0; round < 5; round++) {
    // The rounds report 40, 50, 60, 70 and 80. Each differs from the last position, which is what
    // counts as playing on; a repeated position would not.
    await progress(40 + round * 10);
    await act(() => video().onError({ error: { errorException: 'drop' } }));
    // One second is the first wait. If the attempts were not given back, the second round would
    // need two seconds and a later one would alert.
    await act(() => jest.advanceTimersByTime(1000));
    await load();
  }
  expect(alert).not.toHaveBeenCalled();
});

test('a stall while buffering counts as a failure', async () => {
  jest.useFakeTimers();
  await render(<PlayerView trailer={MAIN} subtitle="" is_trailer={false} />);
  await load();
  await progress(30);
  const mounts = mockVideo.mounts;
  await act(() => video().onBuffer({ isBuffering: true }));
  expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
  // Ten seconds of unbroken buffering make the stall a failure, and one more second is the first
  // retry's wait.
  await act(() => jest.advanceTimersByTime(10_000 + 1000));
  expect(mockVideo.mounts).toBe(mounts + 1);
});

test('the player holds landscape and gives the earlier lock back when it goes', async () => {
  const view = await render(<PlayerView trailer={MAIN} subtitle="" is_trailer={false} />);
  expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(5);
  await loadStart();
  // Each load start asks for landscape again, so a second request follows the one made on
  // mounting.
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(2);
  await view.unmount();
  // The release is not awaited by the unmount, so pending promises are flushed here before the
  // last lock is checked.
  await act(async () => undefined);
  expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(2);
});
