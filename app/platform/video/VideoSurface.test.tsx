/*
 * Tests the video surface against a mocked expo-video player: `show` draws the surface, then each
 * test pushes player events in or changes properties, and checks the callbacks or the player's
 * state. The mocked players sit in a list shared by the module, which is why it is reset before
 * each test. The table at the end checks how error codes are read from messages, without drawing
 * anything.
 */
import { act, render } from '@testing-library/react-native';

import { mockVideoPlayers, resetMockVideoPlayers, type MockVideoPlayer } from '../../../__mocks__/expo-video';
import { videoErrorCode } from './errorCode';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './types';
import { VideoSurface } from './VideoSurface';

beforeEach(resetMockVideoPlayers);

/**
 * Draws the surface paused and with sound unless `props`, spread last, says otherwise. It takes
 * the newest player in the mock's list as the one this surface made, so it must run before another
 * surface is drawn.
 */
function show(props: Partial<VideoSurfaceProps> = {}) {
  const events = {
    onHandle: jest.fn<void, [VideoSurfaceHandle]>(),
    onLoadStart: jest.fn(),
    onLoad: jest.fn(),
    onProgress: jest.fn(),
    onBuffer: jest.fn(),
    onSeek: jest.fn(),
    onError: jest.fn(),
  };
  const view = render(<VideoSurface source="https://media.test/a.mp4" paused muted={false} {...events} {...props} />);
  const player = mockVideoPlayers.at(-1)!;
  // Wrapped in act so that state changes caused by the event are applied before the test goes on.
  const emit = (event: string, payload: Record<string, unknown> = {}) => act(() => player.emit(event, payload));
  const setPosition = (seconds: number) => Object.assign(player, { currentTime: seconds });
  // The handle comes from the first onHandle call, so the surface has to hand it over while it is
  // first drawn; a test that replaced onHandle through `props` would find no call here.
  return { ...view, events, player, emit, setPosition, handle: events.onHandle.mock.calls[0]![0] };
}

test('the first ready status is the load, with the duration; later loading is buffering', () => {
  const { events, emit, player } = show();
  expect(events.onLoadStart).toHaveBeenCalledTimes(1);
  // Set before the ready status is emitted, because the load report is expected to carry this
  // duration.
  Object.assign(player, { duration: 3 });
  emit('statusChange', { status: 'readyToPlay' });
  emit('statusChange', { status: 'loading' });
  emit('statusChange', { status: 'readyToPlay' });
  expect(events.onLoad.mock.calls).toEqual([[{ duration: 3 }]]);
  // The first ready status adds no `false` of its own: only the loading and ready pair after it
  // shows up as buffering.
  expect(events.onBuffer.mock.calls).toEqual([[{ isBuffering: true }], [{ isBuffering: false }]]);
});

test('time updates are progress reports; a negative buffer (no video yet) reads 0', () => {
  const { events, emit, player } = show({ progressUpdateInterval: 50 });
  // The property is in milliseconds and the player's interval in seconds: 50 / 1000 = 0.05.
  expect((player as MockVideoPlayer & { timeUpdateEventInterval: number }).timeUpdateEventInterval).toBe(0.05);
  emit('timeUpdate', { currentTime: 1.2, bufferedPosition: -1 });
  expect(events.onProgress).toHaveBeenCalledWith({ currentTime: 1.2, playableDuration: 0 });
});

test('a new progress interval reaches the player', () => {
  const { player, rerender } = show({ progressUpdateInterval: 250 });
  const interval = () => (player as MockVideoPlayer & { timeUpdateEventInterval: number }).timeUpdateEventInterval;
  expect(interval()).toBe(0.25);
  rerender(<VideoSurface source="https://media.test/a.mp4" paused muted={false} progressUpdateInterval={50} />);
  expect(interval()).toBe(0.05);
});

test('a seek is reported finished once the position has moved from where it was', () => {
  const { events, emit, handle, setPosition, player } = show();
  setPosition(4);
  act(() => handle.seek(10));
  expect((player as MockVideoPlayer & { currentTime: number }).currentTime).toBe(10);
  // Still at 4, where the seek began, so this report must not count as its end.
  emit('timeUpdate', { currentTime: 4, bufferedPosition: 5 });
  expect(events.onSeek).not.toHaveBeenCalled();
  // 9.5 differs from 4, so the seek is finished although it landed short of 10; the report at 9.6
  // must not announce it a second time.
  emit('timeUpdate', { currentTime: 9.5, bufferedPosition: 12 });
  emit('timeUpdate', { currentTime: 9.6, bufferedPosition: 12 });
  expect(events.onSeek.mock.calls).toEqual([[{ currentTime: 9.5, seekTime: 10 }]]);
});

test('a seek to where the video already is finishes on the next report', () => {
  const { events, emit, handle, setPosition } = show();
  // Start and target are both 0, so a seek that waited for the position to change would never be
  // reported finished.
  setPosition(0);
  act(() => handle.seek(0));
  emit('timeUpdate', { currentTime: 0, bufferedPosition: 1 });
  expect(events.onSeek.mock.calls).toEqual([[{ currentTime: 0, seekTime: 0 }]]);
});

test('an error carries the code read from its message, and a failed source is not asked to play', () => {
  const { events, emit, player, rerender } = show();
  emit('statusChange', { status: 'error', error: { message: 'The operation could not be completed (AVFoundationErrorDomain error -11839.)' } });
  expect(events.onError).toHaveBeenCalledWith({
    error: { code: -11839, message: 'The operation could not be completed (AVFoundationErrorDomain error -11839.)' },
  });
  // The source stays the same: unpausing alone must not start a player that has already failed.
  rerender(<VideoSurface source="https://media.test/a.mp4" paused={false} muted={false} />);
  expect(player.play).not.toHaveBeenCalled();
});

test('play, pause and mute follow the properties', () => {
  const { player, rerender } = show();
  rerender(<VideoSurface source="https://media.test/a.mp4" paused={false} muted />);
  // `show` drew the surface paused, so the single play call comes from the redraw above.
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(player.muted).toBe(true);
  rerender(<VideoSurface source="https://media.test/a.mp4" paused muted />);
  expect(player.pause).toHaveBeenCalled();
});

// A minus sign in the message is kept, as in -11839, and a message with no number in it gives -1.
test.each([
  ['AVFoundationErrorDomain error -11839', -11839],
  ['ExoPlaybackException: code: 2004', 2004],
  ['MEDIA_ELEMENT_ERROR: Format error', -1],
  ['', -1],
])('the message "%s" gives the code %s', (message, code) => {
  expect(videoErrorCode(message)).toBe(code);
});
