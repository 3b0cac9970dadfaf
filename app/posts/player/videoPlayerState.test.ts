/*
 * Checks the player's state machine, mostly through its hook and, where object identity matters,
 * through the bare reducer. Helpers render the hook, send steps one at a time and record the seeks
 * that reach the view handle. Fake timers make the 2000 ms life of the controls exact to the
 * millisecond. The groups cover the controls timer, the retry and resume rules of a seek, and what
 * picture shows from loading to release.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { VideoSurfaceHandle } from '@/platform/video';
import { useVideoPlayerState } from './useVideoPlayerState';
import {
  completeSeek,
  endSeek,
  initialVideoPlayerState,
  onProgress,
  pauseVideo,
  playVideo,
  preloadVideo,
  releaseVideo,
  resetVideoError,
  setVideoRef,
  startSeek,
  tapScreen,
  thumbnailLoaded,
  toggleBuffering,
  toggleFullscreen,
  toggleMute,
  videoDoneLoading,
  videoPlayerReducer,
  type PlayerAction,
  type PlayerOperation,
} from './videoPlayerState';

/**
 * Stands in for the native view: it only notes each requested second, in call order, and never
 * reports a landing. A test has to send completeSeek itself.
 */
const seekingHandle = (): VideoSurfaceHandle & { seeks: number[] } => {
  const seeks: number[] = [];
  return { seeks, seek: (seconds) => void seeks.push(seconds) };
};

function renderPlayerState() {
  const hook = renderHook(() => useVideoPlayerState());
  // Each call is its own event: operations see the state it left behind.
  const send = (...steps: (PlayerAction | PlayerOperation)[]) =>
    steps.forEach((step) => act(() => hook.result.current[1](step)));
  // State is a function because each update gives the hook a new result; a value taken here would
  // stay at the first render.
  return { ...hook, send, state: () => hook.result.current[0] };
}

/** A player whose source has loaded, with a view handle that records seeks. */
function loadedPlayer() {
  const player = renderPlayerState();
  const handle = seekingHandle();
  // The handle goes in first, so that a seek made after loading has somewhere to go.
  player.send(setVideoRef(handle), videoDoneLoading(30));
  return { ...player, handle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state changes made by a fired timer are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the controls timer', () => {
  // The tap's own timer falls due at 2000 ms, only 500 ms after the mute change, and must not hide
  // the controls. They are still up at 3499 ms and go at 3500.
  test('a mute change 1500 ms after the tap keeps the controls until 2000 ms after the mute change', () => {
    const player = loadedPlayer();
    player.send(tapScreen());
    expect(player.state().displayControls).toBe(true);
    advance(1500);
    player.send(toggleMute(true));
    advance(1999);
    expect(player.state().displayControls).toBe(true);
    advance(1);
    expect(player.state().displayControls).toBe(false);
  });

  // The first tap's timer would fall due at 2000 ms, in the middle of the third tap's period,
  // which runs from 1000 to 3000 ms. It must not cut that period short.
  test('a tap while the controls show hides them at once; the next tap starts a fresh 2000 ms', () => {
    const player = loadedPlayer();
    player.send(tapScreen());
    advance(1000);
    player.send(tapScreen());
    expect(player.state().displayControls).toBe(false);
    player.send(tapScreen());
    advance(1999);
    expect(player.state().displayControls).toBe(true);
    advance(1);
    expect(player.state().displayControls).toBe(false);
  });

  test('no controls are displayed before the source has loaded', () => {
    const player = renderPlayerState();
    player.send(tapScreen());
    expect(player.state().displayControls).toBe(false);
  });

  test('the player going away cancels both pending timers', () => {
    const player = loadedPlayer();
    player.send(tapScreen());
    advance(500);
    player.send(toggleMute(true));
    // The mute change adds a timer without clearing the tap's, so two are pending and the unmount
    // has to clear both.
    expect(jest.getTimerCount()).toBe(2);
    player.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a mute to the current value and a full-screen change without controls show nothing', () => {
    const player = loadedPlayer();
    player.send(toggleMute(false), toggleFullscreen(true, false));
    expect(player.state()).toMatchObject({ displayControls: false, isMuted: false, isFullscreen: true });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a seek', () => {
  // The limit is a distance of 2 s from the target of 10: 11.9 is accepted, while 12 causes a
  // second seek. The last column only picks the expected position, the landing point at 0 and the
  // target at 1.
  test.each([
    ['1.9 s off is accepted', 11.9, 1, 0],
    ['2.0 s off is sent again', 12, 2, 1],
  ])('%s', (_name, landedAt, seeksSent, counter) => {
    const player = loadedPlayer();
    player.send(endSeek(10), completeSeek({ currentTime: landedAt, seekTime: 10 }));
    expect(player.handle.seeks).toEqual(Array(seeksSent).fill(10));
    expect(player.state().currentTime).toBe(counter === 0 ? landedAt : 10);
  });

  // The first request plus three repeats make four seeks. The fourth far report adds none, and its
  // 25 s becomes the position, so a video that cannot land near its target does not seek forever.
  test('the fourth report is accepted wherever it lands, and the counter is back to 0', () => {
    const player = loadedPlayer();
    player.send(endSeek(10));
    for (let report = 0; report < 3; report += 1) player.send(completeSeek({ currentTime: 25, seekTime: 10 }));
    expect(player.handle.seeks).toEqual([10, 10, 10, 10]);
    player.send(completeSeek({ currentTime: 25, seekTime: 10 }));
    expect(player.handle.seeks).toHaveLength(4);
    expect(player.state().currentTime).toBe(25);
    // A fresh seek starts counting from 0: one far report is sent again.
    player.send(endSeek(5), completeSeek({ currentTime: 20, seekTime: 5 }));
    expect(player.handle.seeks).toEqual([10, 10, 10, 10, 5, 5]);
  });

  // Play was running before the drag, so the landing restarts it. The controls go with the
  // landing, without waiting for a timer.
  test("a user's seek pauses, holds the controls and resumes play when it lands", () => {
    const player = loadedPlayer();
    player.send(playVideo(), startSeek());
    expect(player.state()).toMatchObject({ isPaused: true, displayControls: true });
    player.send(endSeek(8), completeSeek({ currentTime: 8, seekTime: 8 }));
    expect(player.state()).toMatchObject({ isPaused: false, displayControls: false, currentTime: 8 });
  });

  // The position of 2.1 s is reported while no controls show, so the hook holds it back; the
  // second load must still see it and seek there. This seek was not the user's, so its landing
  // must not start a paused player.
  test('the resume seek after a reload leaves the paused flag as it was', () => {
    const player = renderPlayerState();
    const handle = seekingHandle();
    player.send(setVideoRef(handle), videoDoneLoading(30), { type: 'ON_PROGRESS', payload: { progressData: { currentTime: 2.1, playableDuration: 5 } } });
    player.send(videoDoneLoading(30));
    expect(handle.seeks).toEqual([2.1]);
    player.send(completeSeek({ currentTime: 2.1, seekTime: 2.1 }));
    expect(player.state().isPaused).toBe(true);
  });

  // Together with the 2.1 s case above this fixes the limit: the position has to be beyond 2 s
  // before loading seeks back to it.
  test('videoDoneLoading at exactly 2 s does not seek', () => {
    const player = renderPlayerState();
    const handle = seekingHandle();
    player.send(setVideoRef(handle), { type: 'ON_PROGRESS', payload: { progressData: { currentTime: 2, playableDuration: 2 } } });
    player.send(videoDoneLoading(30));
    expect(handle.seeks).toEqual([]);
  });

  test('endSeek before the source loaded and before a handle is known does nothing', () => {
    const player = renderPlayerState();
    const before = player.state();
    player.send(endSeek(4));
    // The view state is memoised on the machine's state, so the same object means that no new
    // state was made.
    expect(player.state()).toBe(before);
  });
});

describe('the picture', () => {
  test('skeleton and no play button while the thumbnail loads; the play button once it has', () => {
    const player = renderPlayerState();
    expect(player.state()).toMatchObject({ displaySkeleton: true, displayThumbnail: true, displayPlayButton: false });
    player.send(thumbnailLoaded());
    expect(player.state()).toMatchObject({ displaySkeleton: false, displayThumbnail: true, displayPlayButton: true });
  });

  // Being paused is not enough to show the video; it takes one play, after which a pause leaves
  // the video in place.
  test('a pause before any play keeps the thumbnail; the first play replaces it', () => {
    const player = renderPlayerState();
    player.send(pauseVideo());
    expect(player.state().displayThumbnail).toBe(true);
    player.send(playVideo(), pauseVideo());
    expect(player.state()).toMatchObject({ displayThumbnail: false, displayVideo: true });
  });

  // An undefined handle does not take the place, so the first real one still gets in; later ones
  // are ignored until a release.
  test('setVideoRef keeps the first handle', () => {
    const player = renderPlayerState();
    const first = seekingHandle();
    player.send(setVideoRef(undefined), setVideoRef(first), setVideoRef(seekingHandle()));
    expect(player.state().video).toBe(first);
  });

  test('a repeated preload returns the identical state', () => {
    const preloaded = videoPlayerReducer(initialVideoPlayerState, preloadVideo());
    expect(preloaded.isPreloading).toBe(true);
    // Compared by identity, since React can skip the redraw only when the reducer returns the very
    // same object.
    expect(videoPlayerReducer(preloaded, preloadVideo())).toBe(preloaded);
  });

  // The autoplay controller asks the next posts to preload at every page change, most of them again:
  // a request that changes nothing must not redraw the player.
  test.each<[string, PlayerAction]>([
    ['clearing an error that is not there', resetVideoError()],
    ['a pause while paused', pauseVideo()],
    ['the same buffering state', toggleBuffering(false)],
    ['a progress report at the same position', onProgress({ currentTime: 0, playableDuration: 0 })],
    ['the mute state it has', { type: 'TOGGLE_MUTE', payload: { isMuted: false } }],
  ])('%s returns the identical state', (_case, action) => {
    expect(videoPlayerReducer(initialVideoPlayerState, action)).toBe(initialVideoPlayerState);
  });

  // The counterpart to the cases above. The second report keeps the position at 0 and changes only
  // the buffer to 4, so a shortcut that compared positions alone would lose it.
  test('a change of any one field still makes a new state', () => {
    const played = videoPlayerReducer(initialVideoPlayerState, { type: 'TOGGLE_PLAYBACK', payload: { isPaused: false } });
    expect(played).not.toBe(initialVideoPlayerState);
    expect(played).toMatchObject({ isPaused: false, hasPlayedOnce: true });
    expect(videoPlayerReducer(played, onProgress({ currentTime: 0, playableDuration: 4 })).bufferTime).toBe(4);
  });

  // Release has to clear the stored handle, otherwise the rule that the first one is kept would
  // refuse the next view. It also pauses and sets the duration back to 0.
  test('a released player shows its thumbnail again and takes the next view handle', () => {
    const player = loadedPlayer();
    player.send(playVideo(), releaseVideo());
    expect(player.state()).toMatchObject({ displayVideo: false, displayThumbnail: true, isPaused: true, duration: 0 });
    const next = seekingHandle();
    player.send(setVideoRef(next));
    expect(player.state().video).toBe(next);
  });
});
