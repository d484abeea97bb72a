/*
 * Checks how VideoView drives react-native-video, whose player is replaced by a mock component.
 * The mock records the props it is rendered with and exposes mocked commands through its ref. The
 * tests act as the player by calling the recorded event props, then read from the commands what
 * the handle asked for. Both tests share the one mockPlayer object, and its call counts are not
 * cleared between them.
 */
import { expect, jest, test } from '@jest/globals';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { VideoView, type VideoViewHandle } from '../videoView';

type Props = Record<string, unknown> & {
  onLoad: (data: object) => void;
  onProgress: (data: object) => void;
  onPlaybackStateChanged: (data: object) => void;
  onEnd: () => void;
};
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock", so the prefix must stay.
 */
const mockPlayer = {
  props: undefined as Props | undefined,
  ref: {
    seek: jest.fn(),
    pause: jest.fn(),
    resume: jest.fn(),
    presentFullscreenPlayer: jest.fn(),
    enterPictureInPicture: jest.fn(),
  },
};

jest.mock('react-native-video', () => {
  // Required inside the factory because the lifted call cannot rely on the imports above.
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: forwardRef((props: Props, ref: unknown) => {
      mockPlayer.props = props;
      useImperativeHandle(ref, () => mockPlayer.ref);
      return <View />;
    }),
    SelectedTrackType: { DISABLED: 'disabled', INDEX: 'index' },
    SelectedVideoTrackType: { AUTO: 'auto', RESOLUTION: 'resolution' },
    TextTrackType: { SUBRIP: 'application/x-subrip', VTT: 'text/vtt' },
  };
});

async function shown() {
  const handle = createRef<VideoViewHandle>();
  const onEnd = jest.fn();
  await render(
    <VideoView
      ref={handle}
      source={{ uri: 'https://t.example/v.mp4', type: 'mp4' }}
      progressInterval={2000}
      textTracks={[]}
      selectedTextTrack={0}
      selectedAudioTrack={0}
      onEnd={onEnd}
    />,
  );
  // A copy from the first rendering: later renders replace mockPlayer.props but not this, so the
  // tests keep calling these same handlers.
  const props = mockPlayer.props as Props;
  return { handle: handle.current as VideoViewHandle, props, onEnd };
}

test("the system's picture-in-picture on leaving the app while it plays, and AirPlay", async () => {
  const { props } = await shown();
  expect(props.enterPictureInPictureOnLeave).toBe(true);
  expect(props.allowsExternalPlayback).toBe(true);
  expect(props.controls).toBe(true);
});

test('the handle: seeks by seconds from the reported position within the stream, toggles play, goes full screen or into picture-in-picture', async () => {
  const { handle, props, onEnd } = await shown();
  // Events go through act so that any state they set is applied before the handle is used.
  await act(() => props.onLoad({ duration: 12, audioTracks: [], textTracks: [], videoTracks: [] }));
  await act(() => props.onProgress({ currentTime: 5 }));
  // 5 + 10 = 15 lies past the 12-second end, so the seek stops at 12.
  handle.seekBy(10);
  expect(mockPlayer.ref.seek).toHaveBeenLastCalledWith(12);
  // Still counted from 5, since no progress has been reported after the first seek: 5 - 10 = -5,
  // held at 0. Counting from 12 would have given 2.
  handle.seekBy(-10);
  expect(mockPlayer.ref.seek).toHaveBeenLastCalledWith(0);
  await act(() => props.onPlaybackStateChanged({ isPlaying: true }));
  handle.togglePlay();
  expect(mockPlayer.ref.pause).toHaveBeenCalledTimes(1);
  // togglePlay chooses by the state the player last reported, and the mocked pause reports
  // nothing, so the test must send this before expecting resume.
  await act(() => props.onPlaybackStateChanged({ isPlaying: false }));
  handle.togglePlay();
  expect(mockPlayer.ref.resume).toHaveBeenCalledTimes(1);
  handle.togglePictureInPicture();
  expect(mockPlayer.ref.enterPictureInPicture).toHaveBeenCalledTimes(1);
  handle.toggleFullscreen();
  expect(mockPlayer.ref.presentFullscreenPlayer).toHaveBeenCalledTimes(1);
  props.onEnd();
  expect(onEnd).toHaveBeenCalledTimes(1);
});
