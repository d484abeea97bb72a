/*
 * Renders PlayerView and checks which address or rendition it opens with under each stored
 * playback quality. The native video component is replaced by one that records its latest props in
 * mockVideo, so a test reads the player's decision from source or selectedVideoTrack and reports
 * events by calling the recorded callbacks. With a table of files the decision is visible in
 * source as soon as the player is drawn. With an HLS stream it is checked only after load has
 * reported the renditions. The connection type is a mock that each case sets before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { memoryChoiceStore } from '../playerChoices';
import { onCellular } from '../../../platform/network';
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
};

/**
 * The mock prefix is required: jest lifts jest.mock calls above the imports and lets a factory
 * refer to outer variables only when their names start with it.
 */
const mockVideo: { props?: VideoProps; mounts: number; seek: jest.Mock } = { mounts: 0, seek: jest.fn() };

// the device's player, stood in for at the library's boundary
jest.mock('react-native-video', () => {
  const { forwardRef, useEffect, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const Video = forwardRef((props: VideoProps, ref: unknown) => {
    mockVideo.props = props;
    // Hands the parent a ref whose seek is the shared mock, so jumps can be asserted without a
    // real player.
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

jest.mock('../../../platform/network', () => ({ onCellular: jest.fn(() => false) }));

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
 * The upper-case extension is followed by a query string, so a plain test for an ending of ".m3u8"
 * would not match this address.
 */
const HLS = 'https://tavlin.example/media/hls/MASTER.M3U8?sig=1';
const _table = { '480': '', '720': T720, '1080': T1080 };

/**
 * Reads the props afresh on each call, because every render replaces them and a kept copy would
 * hold old callbacks. It needs a rendered player first.
 */
const video = () => mockVideo.props!;
const _loadStart = async () => await act(() => video().onLoadStart());
/**
 * The caller's lists are spread last and so replace the empty defaults. The act wrapper lets the
 * state changes set off by the callback settle before the next assertion.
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
const _progress = async (currentTime: number) => await act(() => video().onProgress({ currentTime }));
const _overlayOpacity = () => StyleSheet.flatten(screen.getByTestId('player-overlay').props.style).opacity;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives label and checked pairs in the order drawn, and throws when no radio is on screen.
 */
const radios = () =>
  screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked]);

// A return value set on a mock outlives its test, so the cellular case would leak into later ones
// without this reset.
beforeEach(() => {
  mockVideo.props = undefined;
  jest.mocked(onCellular).mockReturnValue(false);
});

const T360 = 'https://tavlin.example/media/video/demo-360.mp4';
const full = { '360': T360, '480': MAIN, '720': T720, '1080': T1080 };
const choices = (playbackQuality?: string) =>
  memoryChoiceStore({ subtitleSize: 1, subtitleDelay: 0, playbackQuality });

// The table offers 360, 480, 720 and 1080. Without a setting the player takes 480, although 360 is
// lower, and drops to 360 only on cellular; "best" gives 1080 on either connection.
test.each([
  ['auto: the first of 480, 720, 1080', undefined, false, MAIN],
  ['auto on a cellular connection: the lowest offered', undefined, true, T360],
  ['کم‌مصرف: the lowest offered', 'saver', false, T360],
  ['بهترین: the highest offered', 'best', false, T1080],
  ['بهترین stays بهترین on cellular', 'best', true, T1080],
])('%s', async (_case, setting, cellular, played) => {
  jest.mocked(onCellular).mockReturnValue(cellular);
  await render(
    <PlayerView trailer={MAIN} quality={full} subtitle="" is_trailer={false} choices={choices(setting)} />,
  );
  expect(video().source.uri).toBe(played);
});

test('the quality sheet still lets the viewer choose, and the choice is not kept as the setting', async () => {
  const kept = choices('saver');
  await render(<PlayerView trailer={MAIN} quality={full} subtitle="" is_trailer={false} choices={kept} />);
  await fireEvent.press(button('انتخاب کیفیت'));
  // The saver setting opened the lowest file, so 360 is already checked before anything is
  // pressed.
  expect(radios()[0]).toEqual(['کیفیت 360', true]);
  await fireEvent.press(screen.getByRole('radio', { name: 'کیفیت 1080' }));
  expect(video().source.uri).toBe(T1080);
  // Reads the same store the player was given, which shows that a choice in the sheet lasts for
  // this viewing only.
  expect(kept.read().playbackQuality).toBe('saver');
});

test.each([
  ['auto: the bandwidth rule', undefined, { type: 'auto' }],
  ['کم‌مصرف: the lowest rendition', 'saver', { type: 'resolution', value: 360 }],
  ['بهترین: the highest rendition', 'best', { type: 'resolution', value: 1080 }],
])('an HLS stream opens at %s', async (_case, setting, selected) => {
  await render(<PlayerView trailer={HLS} subtitle="" is_trailer={false} choices={choices(setting)} />);
  // The heights are out of order on purpose: the lowest is at index 1 and the highest at index 0,
  // so picking by position would fail. The expected value is the height, not the index.
  await load({
    videoTracks: [
      { index: 0, height: 1080 },
      { index: 1, height: 360 },
      { index: 2, height: 720 },
    ],
  });
  expect(video().selectedVideoTrack).toEqual(selected);
});

// With this table "best" would otherwise give the 1080 file, so getting MAIN shows that is_trailer
// overrides the setting.
test('a trailer plays its own address whatever the setting', async () => {
  await render(<PlayerView trailer={MAIN} quality={full} subtitle="" is_trailer choices={choices('best')} />);
  expect(video().source.uri).toBe(MAIN);
});
