/*
 * Drives the video player through a fake video view and checks what reaches that view, the screen,
 * the store, the host's callbacks and the view-time storage. A test mounts a player, plays the
 * native side by firing load, progress, error and mute reports on the fake, and moves a fake clock
 * to pass the tap and hide delays. The harness, the list of fake views, the reported errors and
 * the draw counter are shared by the tests; all but the counter are renewed or emptied before each
 * one. The carousel tests put several players under one autoplay controller and steer them by key.
 */
import { createHarness, serveRequests, settle, type Harness } from '@/ui/components/testing/componentHarness';

import { Profiler, createRef, type ReactElement } from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import type { PostEntryDto } from '@kavri/core/api/records';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import { reportedErrors } from '@kavri/core/testing/initTestConfig';

import { fakeVideoSurfaces, mountedVideoSurfaces, resetFakeVideoSurfaces, type FakeVideoSurface } from '@/platform/video/fake';
import { createFakeAppStateSource } from '@/platform/appState/fake';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '@/platform/storage/fake';
import { VIEW_POST_STORAGE_KEY, ViewedPostsContext, type ViewedPostsContextValue } from '@/services/tracking/ViewedPostsContext';
import { ViewedPostsContextProvider } from '@/services/tracking/ViewedPostsContextProvider';
import { useViewedPostsContext } from '@/services/tracking/useViewedPostsContext';
import { driveAnimationsInJs } from '@/ui/modals/testing/jsDrivenAnimations';
import { AutoplayContext, createAutoplayController, type AutoplayController } from '../autoplay';
import { VIDEO_NOT_AVAILABLE_TEXT } from './controls/VideoNotAvailable';
import { VideoPlayer, type VideoPlayerHandle, type VideoPlayerProps } from './VideoPlayer';
import { ViewTrackedVideo } from './ViewTrackedVideo';
import { storedPost } from '@kavri/core/selectors/records';

// The fake view, counting its drawings.
let mockSurfaceDraws = 0;
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock", hence the counter's name. The player wraps this component in
// memo, so the counter moves only for draws that memo lets through.
jest.mock('@/platform/video', () => {
  const fake = jest.requireActual('@/platform/video/fake');
  return {
    ...fake,
    VideoSurface: (props: Parameters<typeof fake.VideoSurface>[0]) => {
      mockSurfaceDraws += 1;
      return fake.VideoSurface(props);
    },
  };
});

let harness: Harness;

beforeEach(async () => {
  // Awaited while the timers are still real, so that nothing the setup waits for can hang on a
  // clock that stands still.
  harness = await createHarness({ signedInAs: 1 });
  // The player tells double taps apart with both Date.now and setTimeout; the fake clock moves the
  // two together.
  jest.useFakeTimers();
  driveAnimationsInJs();
  resetFakeVideoSurfaces();
  // Emptied in place: the array is imported, so it cannot be replaced here, and the code that
  // fills it holds the same one.
  reportedErrors.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back Animated.spring, which some tests spy on; otherwise calls counted in one test could
  // leak into the next.
  jest.restoreAllMocks();
});

const draw = (ui: ReactElement) => render(ui, { wrapper: harness.wrapper });
/**
 * Looks the view up afresh at each call and fails unless exactly one is mounted. Tests with
 * several players read the lists of views directly instead.
 */
const surface = (): FakeVideoSurface => {
  const shown = mountedVideoSurfaces();
  expect(shown).toHaveLength(1);
  return shown[0]!;
};
/**
 * Inside act, the state changes and effects that a report causes are finished before the next
 * assertion reads the result.
 */
const fire = (event: () => void) => act(event);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = () => fireEvent.press(screen.getByLabelText('Video'));

/** A playing player whose source has loaded. */
function playing(props: VideoPlayerProps = {}) {
  const onDisplayControls = jest.fn();
  // The given props are spread last, so a test can override the video or the paused flag set here.
  const view = draw(<VideoPlayer video="processed.mp4" paused={false} onDisplayControls={onDisplayControls} {...props} />);
  fire(() => surface().loadStart());
  fire(() => surface().loaded(30));
  // The player also tells its host the initial state of the controls, from an effect at mount.
  // Clearing that call leaves just the later changes for the tests to compare.
  onDisplayControls.mockClear();
  return { ...view, onDisplayControls };
}

describe('a failing video', () => {
  test('falls back to the unprocessed upload, resumes its position there, then shows the not-available layer', () => {
    const controller = createAutoplayController();
    draw(
      <AutoplayContext.Provider value={{ controller }}>
        <VideoPlayer video="processed.mp4" originalVideo="original.mp4" autoplayKey="p1" paused={false} />
      </AutoplayContext.Provider>,
    );
    fire(() => surface().loaded(30));
    fire(() => surface().progress(12.5, 20));
    fire(() => surface().error(-1100, 'no such file'));
    // The error appears nested twice because the player wraps the whole report in a payload under
    // "error", and the report already holds its code and message under that name.
    expect(reportedErrors).toEqual([
      { developerMessage: 'Video Error', developerPayload: { error: { error: { code: -1100, message: 'no such file' } } }, reportToSentry: true },
    ]);
    expect(surface().props.source).toBe('original.mp4');
    expect(screen.queryByText(VIDEO_NOT_AVAILABLE_TEXT)).toBeNull();

    fire(() => surface().loadStart());
    fire(() => surface().loaded(30));
    // The position last reported before the failure, 12.5, is sought in the second source once
    // that one has loaded; the new view would otherwise begin at 0.
    expect(surface().seeks).toEqual([12.5]);

    // The fallback is already in use, so this second failure has nothing left to try and raises
    // the not-available layer.
    fire(() => surface().error(-1100));
    expect(screen.getByText(VIDEO_NOT_AVAILABLE_TEXT)).toBeTruthy();

    // A preload from the carousel tries the processed video again.
    act(() => controller.setViewableKeys([], ['p1']));
    expect(screen.queryByText(VIDEO_NOT_AVAILABLE_TEXT)).toBeNull();
    // The reset has to drop the fallback as well as the error: with the fallback still set, the
    // source would remain original.mp4.
    expect(surface().props.source).toBe('processed.mp4');
  });

  test.each([
    ['no unprocessed upload', undefined],
    ['an "invalid" unprocessed upload', 'invalid'],
  ])('with %s shows the not-available layer at once', (_name, originalVideo) => {
    playing({ originalVideo });
    fire(() => surface().error(-1));
    expect(screen.getByText(VIDEO_NOT_AVAILABLE_TEXT)).toBeTruthy();
    expect(surface().props.source).toBe('processed.mp4');
  });

  test('an error with the busy-decoder code changes nothing', () => {
    playing({ originalVideo: 'original.mp4' });
    // This is DECODER_BUSY_ERROR_CODE. The handler returns before it reports or dispatches
    // anything, and the fallback given above would reveal a wrong switch through the source.
    fire(() => surface().error(-11839));
    expect(reportedErrors).toEqual([]);
    expect(surface().props.source).toBe('processed.mp4');
    expect(screen.queryByText(VIDEO_NOT_AVAILABLE_TEXT)).toBeNull();
  });
});

describe('taps', () => {
  test('a double tap on a liked post unlikes it and leaves the controls alone', async () => {
    const { sent } = serveRequests({ 'DELETE /likes': { status: 200 } });
    const entry = { post: { id: 30 }, isLiked: true, isGGLiked: false, isBookmarked: false } as PostEntryDto;
    harness.store.dispatch({ type: ActionTypes.POSTS_DATA_LOADED, payload: { posts: [entry] } });
    const { onDisplayControls } = playing({ postId: 30 });
    // The icon is found by its props, whatever host elements it draws. None exists at first, since
    // the player draws the heart from the first double tap on.
    const hearts = () => screen.UNSAFE_queryAllByProps({ name: 'filledHeart' });
    expect(hearts()).toHaveLength(0);
    tap();
    // 150 ms is inside the 200 ms window, so the second tap is a double one. It also cancels the
    // first tap's pending timer, which is why the controls are not toggled later.
    advance(150);
    tap();
    // Checked before the request has settled: the store changes at once and does not wait for the
    // server's answer.
    expect(storedPost(harness.store.getState(), 30)?.isLiked).toBe(false);
    // The heart that the double tap springs is drawn from then on.
    expect(hearts()).toHaveLength(1);
    advance(3000);
    await settle();
    expect(sent.map((request) => request.method)).toEqual(['DELETE']);
    expect(onDisplayControls).not.toHaveBeenCalled();
  });

  // The second tap still counts as a double tap and cancels the first one's timer; the player then
  // finds no post id and returns. So neither a like nor a toggle of the controls comes out of it.
  test('a double tap without a post id does nothing at all', () => {
    const { sent } = serveRequests();
    const { onDisplayControls } = playing();
    tap();
    advance(100);
    tap();
    advance(3000);
    expect(sent).toEqual([]);
    expect(onDisplayControls).not.toHaveBeenCalled();
  });

  test('two taps 250 ms apart show the controls and then hide them', () => {
    const { onDisplayControls } = playing();
    tap();
    advance(200);
    expect(onDisplayControls.mock.calls).toEqual([[true]]);
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    // The first tap acted at 200 ms and was forgotten, so the tap at 250 ms starts anew and acts
    // at 450 ms. That is long before the 2000 ms timer would hide the controls, so the false below
    // comes from the tap.
    advance(50);
    tap();
    advance(200);
    expect(onDisplayControls.mock.calls).toEqual([[true], [false]]);
  });

  test('with showControls given, taps never toggle and the controls follow it', () => {
    const { onDisplayControls, rerender } = playing({ showControls: false });
    tap();
    advance(1000);
    expect(onDisplayControls).not.toHaveBeenCalled();
    // A rerender replaces all props, so the callback has to be passed again. With showControls now
    // true and the controls hidden, the player's effect toggles them.
    rerender(<VideoPlayer video="processed.mp4" paused={false} onDisplayControls={onDisplayControls} showControls />);
    expect(onDisplayControls.mock.calls).toEqual([[true]]);
    // The timer hides them, and they are shown again straight away.
    advance(2000);
    // When the timer hides the controls, they differ from showControls again, and the same effect
    // toggles them back: false, then true.
    expect(onDisplayControls.mock.calls).toEqual([[true], [false], [true]]);
  });
});

describe('first display and the handle', () => {
  test('autoStart wins over a paused property of true', () => {
    // Both effects run at mount, the one for paused first and the one for autoStart after it, so
    // the play action is the last to be dispatched. Swapping the two effects in the player would
    // turn this result round.
    draw(<VideoPlayer video="processed.mp4" autoStart paused />);
    expect(surface().props.paused).toBe(false);
  });

  test('without a thumbnail there is no skeleton and the play button shows at once', () => {
    draw(<VideoPlayer video="processed.mp4" thumbnail="invalid" />);
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.queryByLabelText('Video thumbnail')).toBeNull();
    expect(mountedVideoSurfaces()).toEqual([]);
  });

  test('a thumbnail that fails counts as loaded', () => {
    draw(<VideoPlayer video="processed.mp4" thumbnail="https://media.test/t.jpg" />);
    expect(screen.queryByLabelText('Play')).toBeNull();
    // Loading and failing share one handler in the player. Without that, a broken image would keep
    // the play button away for good.
    fireEvent(screen.getByLabelText('Video thumbnail'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });

  test('updateIsLandscape sets full screen quietly; losing focus clears it and shows the controls for 2000 ms', () => {
    const ref = createRef<VideoPlayerHandle>();
    // Focused from the start, because the player clears full screen whenever isFocused is anything
    // but true, an omitted value included.
    const { onDisplayControls, rerender } = playing({ onRef: ref, isFocused: true });
    act(() => ref.current!.updateIsLandscape(true));
    expect(onDisplayControls).not.toHaveBeenCalled();
    rerender(<VideoPlayer video="processed.mp4" paused={false} onRef={ref} onDisplayControls={onDisplayControls} isFocused={false} />);
    expect(onDisplayControls.mock.calls).toEqual([[true]]);
    advance(2000);
    expect(onDisplayControls.mock.calls).toEqual([[true], [false]]);
  });

  test('togglePlay through the handle pauses a playing video', () => {
    const ref = createRef<VideoPlayerHandle>();
    draw(<VideoPlayer video="processed.mp4" autoStart onRef={ref} />);
    act(() => ref.current!.togglePlay());
    expect(surface().props.paused).toBe(true);
  });
});

describe('the controls', () => {
  test('nothing springs while they stay hidden; showing and hiding them springs them in and out', () => {
    // Set up before the player mounts, so that a spring started by the mount itself would be
    // caught too.
    const springs = jest.spyOn(Animated, 'spring');
    playing();
    fire(() => surface().progress(3));
    const targets = () => springs.mock.calls.map(([, config]) => config.toValue);
    expect(targets()).toEqual([]);
    tap();
    advance(200);
    // The pause button springs in beside them.
    expect(targets()).toEqual([1, 1]);
    advance(2000);
    // Hiding adds a single spring, that of the shared controls value going to 0; the pause button
    // adds none.
    expect(targets()).toEqual([1, 1, 0]);
  });

  test('no bottom line while the duration is 0', () => {
    draw(<VideoPlayer video="processed.mp4" paused={false} />);
    fire(() => surface().loaded(0));
    // The controls are shown first, so that the missing text is due to the duration and not to
    // hidden controls.
    tap();
    advance(200);
    expect(screen.queryByText('0:00')).toBeNull();
  });

  test('dragging the seek bar beyond its end seeks to the duration and plays on when the seek lands', () => {
    playing();
    tap();
    advance(200);
    // The test renderer computes no layout, so the bar's width is supplied by hand. On 200 points
    // for 30 seconds, x = 260 would mean 39 seconds in proportion; the expected seek is held to
    // 30.
    fireEvent(screen.getByTestId('seekbarSlot'), 'layout', { nativeEvent: { layout: { width: 200, height: 3 } } });
    act(() =>
      fireGestureHandler(getByGestureTestId('seekbar'), [
        { state: State.BEGAN, x: 20 },
        { state: State.ACTIVE, x: 260 },
        { state: State.END, x: 260 },
      ]),
    );
    expect(surface().props.paused).toBe(true);
    expect(surface().seeks).toEqual([30]);
    // The player stays paused until this report. Landing at 29.8 beside a target of 30 is enough
    // for it to play on.
    fire(() => surface().seekFinished(29.8, 30));
    expect(surface().props.paused).toBe(false);
  });

  test('the mute toggle mutes and keeps the controls 2000 ms after the press', () => {
    const { onDisplayControls } = playing();
    tap();
    advance(1500);
    fireEvent.press(screen.getByLabelText('Mute'));
    expect(surface().props.muted).toBe(true);
    // The controls appeared 200 ms after the tap and had been up for 1300 ms at the press. Had the
    // press not restarted their timer, they would hide 700 ms from here.
    advance(1999);
    expect(onDisplayControls.mock.calls).toEqual([[true]]);
    advance(1);
    expect(onDisplayControls.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByLabelText('Unmute')).toBeTruthy();
  });

  test('a view that mutes itself (the browser refusing sound) turns the toggle to unmute without showing the controls', () => {
    const { onDisplayControls } = playing();
    fire(() => surface().mute(true));
    expect(surface().props.muted).toBe(true);
    expect(screen.getByLabelText('Unmute')).toBeTruthy();
    expect(onDisplayControls).not.toHaveBeenCalled();
  });

  test('the hidden bottom controls do not redraw, whatever the player reports; shown, they follow playback', () => {
    playing();
    fire(() => surface().progress(5));
    fire(() => surface().progress(6));
    // Drawn as it was before the source loaded: no line yet, neither the position nor the duration.
    expect(screen.queryByText(/^0:\d\d$/, { includeHiddenElements: true })).toBeNull();
    // The redraw that shows the controls picks up the latest position, 6, although the reports
    // before it drew nothing.
    tap();
    advance(300);
    expect(screen.getByText('0:06')).toBeTruthy();
    expect(screen.getByText('0:30')).toBeTruthy();
    fire(() => surface().progress(7));
    expect(screen.getByText('0:07')).toBeTruthy();
  });

  test('the sound the browser took comes back on the first touch of the page', () => {
    playing();
    fire(() => surface().mute(true));
    fire(() => surface().soundAllowed());
    expect(surface().props.muted).toBe(false);
    expect(screen.getByLabelText('Mute')).toBeTruthy();
  });

  test('a user who turned the sound on and off again keeps it off when the page is touched', () => {
    playing();
    fire(() => surface().mute(true));
    tap();
    advance(300);
    fireEvent.press(screen.getByLabelText('Unmute'));
    // Once the sound is on, an effect in the player forgets that the browser had taken it. The
    // mute that follows is therefore the user's own, and the first touch of the page leaves it
    // alone.
    expect(surface().props.muted).toBe(false);
    fireEvent.press(screen.getByLabelText('Mute'));
    expect(surface().props.muted).toBe(true);
    fire(() => surface().soundAllowed());
    expect(surface().props.muted).toBe(true);
  });

  test('a video the user muted stays muted when the page is touched', () => {
    playing();
    tap();
    advance(300);
    // A press on the toggle does not pass through the view's mute report, so the sound is not
    // marked as taken and there is nothing to give back.
    fireEvent.press(screen.getByLabelText('Mute'));
    expect(surface().props.muted).toBe(true);
    fire(() => surface().soundAllowed());
    expect(surface().props.muted).toBe(true);
  });

  test('the play button starts the video', () => {
    draw(<VideoPlayer video="processed.mp4" thumbnail="invalid" />);
    fireEvent.press(screen.getByLabelText('Play'));
    expect(surface().props.paused).toBe(false);
    expect(screen.queryByLabelText('Play')).toBeNull();
  });

  test('the time texts show the position and the duration', () => {
    playing();
    // The position lies beyond the loaded duration of 30 on purpose or not, the text is not cut to
    // it: 75 seconds read 1:15.
    fire(() => surface().progress(75, 80));
    tap();
    advance(200);
    expect(screen.getByText('1:15')).toBeTruthy();
    expect(screen.getByText('0:30')).toBeTruthy();
  });
});

test('a change of the player that its video view does not show (buffering, the controls timer) does not redraw the view', () => {
  playing();
  // The counter runs on through the whole file, so the test compares with its value here.
  // Buffering changes no prop of the view; showing the controls changes the progress interval from
  // 250 to 50, which makes one draw.
  const draws = mockSurfaceDraws;
  fire(() => surface().buffering(true));
  fire(() => surface().buffering(false));
  tap();
  advance(200);
  // The shown controls ask for finer progress: that reaches the view.
  expect(mockSurfaceDraws).toBe(draws + 1);
  expect(surface().props.progressUpdateInterval).toBe(50);
});

describe('progress reports', () => {
  /** A playing player inside a profiler that counts the commits of its tree. */
  function profiled() {
    let commits = 0;
    const view = draw(
      <Profiler id="player" onRender={() => (commits += 1)}>
        <VideoPlayer video="processed.mp4" paused={false} />
      </Profiler>,
    );
    // The duration of 80 set next keeps all the positions reported by these tests, up to 16,
    // inside the video.
    fire(() => surface().loadStart());
    fire(() => surface().loaded(80));
    return { ...view, commits: () => commits };
  }
  const play = (from: number, to: number) => {
    // Steps of 0.05 seconds match the 50 ms interval used while the controls show. Each report has
    // its own act, so React cannot merge several into one commit and hide a redraw.
    for (let time = from; time <= to; time += 0.05) fire(() => surface().progress(time, time + 5));
  };

  test('redraw nothing while the controls are hidden', () => {
    const { commits } = profiled();
    const before = commits();
    play(1, 3);
    expect(commits()).toBe(before);
  });

  test('come every 250 ms while the controls are hidden and every 50 ms while they show', () => {
    profiled();
    expect(surface().props.progressUpdateInterval).toBe(250);
    tap();
    advance(200);
    expect(surface().props.progressUpdateInterval).toBe(50);
    advance(2000);
    expect(surface().props.progressUpdateInterval).toBe(250);
  });

  test('stop while the video is paused with its controls hidden, and come back when it plays', () => {
    const handle = createRef<VideoPlayerHandle>();
    draw(<VideoPlayer video="processed.mp4" paused={false} onRef={handle} />);
    fire(() => surface().loaded(80));
    // Paused through the handle, as the pause button would need the controls shown, and shown
    // controls ask for 50 ms even when paused.
    act(() => handle.current!.togglePlay());
    expect(surface().props.paused).toBe(true);
    expect(surface().props.progressUpdateInterval).toBe(0);
    act(() => handle.current!.togglePlay());
    expect(surface().props.progressUpdateInterval).toBe(250);
  });

  test('move the time text while the controls show, and stop redrawing once they hide', () => {
    const { commits } = profiled();
    play(1, 12);
    tap();
    advance(200);
    expect(screen.getByText('0:12')).toBeTruthy();
    play(12.05, 13.5);
    expect(screen.getByText('0:13')).toBeTruthy();
    advance(2000);
    // Read after the controls have gone, because hiding them commits too.
    const hidden = commits();
    play(13.55, 16);
    expect(commits()).toBe(hidden);
  });
});

describe('ViewTrackedVideo', () => {
  test.each([
    ['with a post id reports view time', 30, [[30, 4.5]]],
    ['without a post id reports none', undefined, []],
  ])('%s and always calls the host', (_name, postId, expected) => {
    const updateViewTime = jest.fn();
    const onProgress = jest.fn();
    draw(
      <ViewedPostsContext.Provider value={{ startView: jest.fn(), updateViewTime, saveView: jest.fn() }}>
        <ViewTrackedVideo video="processed.mp4" postId={postId} paused={false} onProgress={onProgress} />
      </ViewedPostsContext.Provider>,
    );
    fire(() => surface().progress(4.5, 6));
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 4.5, playableDuration: 6 });
    expect(updateViewTime.mock.calls).toEqual(expected);
  });

  describe('with the recorder', () => {
    // Mounts the player under the real recorder. The probe copies the context value out of the
    // tree, so that the test can start a view as a list would; that has to happen before progress
    // is reported, as it creates the stored entry with a view time of 0.
    function tracked(storage: FakeKeyValueStore) {
      let views!: ViewedPostsContextValue;
      function Probe() {
        views = useViewedPostsContext();
        return null;
      }
      const player = (paused: boolean) => (
        <ViewedPostsContextProvider storage={storage} appState={createFakeAppStateSource()}>
          <Probe />
          <ViewTrackedVideo video="processed.mp4" postId={30} paused={paused} />
        </ViewedPostsContextProvider>
      );
      const view = draw(player(false));
      act(() => views.startView(30));
      fire(() => surface().loaded(30));
      return { ...view, pause: () => view.rerender(player(true)) };
    }
    // A missing entry becomes the text "null", which parses to null instead of making JSON.parse
    // throw.
    const stored = (storage: FakeKeyValueStore) => JSON.parse(storage.entries.get(VIEW_POST_STORAGE_KEY) ?? 'null');

    test('writes the view time when playback stops, not per report', async () => {
      const storage = createFakeKeyValueStore();
      const { pause } = tracked(storage);
      for (let report = 1; report <= 80; report += 1) fire(() => surface().progress(report / 20));
      await settle();
      // After 80 reports, the last at 80 / 20 = 4 seconds, storage still holds the entry from the
      // start of the view. The 4 is written when the pause comes.
      expect(stored(storage)).toEqual({ postId: 30, viewTime: 0, updated: false });
      pause();
      await settle();
      expect(stored(storage)).toEqual({ postId: 30, viewTime: 4, updated: true });
    });

    test('writes the view time when the player goes', async () => {
      const storage = createFakeKeyValueStore();
      const { unmount } = tracked(storage);
      fire(() => surface().progress(7.5));
      // Unmounted while playing, with no pause before it: the time not yet written must be saved
      // on the way out.
      unmount();
      await settle();
      expect(stored(storage)).toEqual({ postId: 30, viewTime: 7.5, updated: true });
    });
  });
});

describe('in a carousel', () => {
  test.each<[string, (controller: AutoplayController) => void, number]>([
    ['the page the list opens on draws its video in its first draw', (controller) => controller.setViewableKeys(['k0'], ['k0', 'k1']), 1],
    ['a next page draws its thumbnail first', (controller) => controller.setViewableKeys(['k9'], ['k9', 'k0']), 0],
    [
      'a page of a list out of sight draws its thumbnail first',
      (controller) => {
        controller.setInSight(false);
        controller.setViewableKeys(['k0'], ['k0', 'k1']);
      },
      0,
    ],
  ])('%s', (_case, declare, surfacesAtFirstDraw) => {
    const controller = createAutoplayController({ resetVideosOnPlay: true });
    // The keys are declared before the first draw, since the player asks the controller then
    // whether to begin with its video or its thumbnail.
    declare(controller);
    let atFirstDraw: number | undefined;
    draw(
      <AutoplayContext.Provider value={{ controller }}>
        <Profiler id="player" onRender={(_id, phase) => void (phase === 'mount' && (atFirstDraw = fakeVideoSurfaces.length))}>
          <VideoPlayer video="clip0.mp4" thumbnail="thumb.jpg" autoplayKey="k0" />
        </Profiler>
      </AutoplayContext.Provider>,
    );
    expect(atFirstDraw).toBe(surfacesAtFirstDraw);
    // Lets zero-delay timers run. In the second case k0 is among the keys to preload, yet it still
    // has no view after this.
    advance(0);
    // The controller's own decision stands either way: the current page plays, the others wait.
    expect(mountedVideoSurfaces().map((view) => view.props.paused)).toEqual(surfacesAtFirstDraw === 1 ? [false] : []);
  });

  function carousel(count: number) {
    let controller!: AutoplayController;
    controller = createAutoplayController({ resetVideosOnPlay: true });
    draw(
      <AutoplayContext.Provider value={{ controller }}>
        {Array.from({ length: count }, (_, index) => (
          <VideoPlayer key={index} video={`clip${index}.mp4`} thumbnail="invalid" autoplayKey={`k${index}`} />
        ))}
      </AutoplayContext.Provider>,
    );
    const showPage = (index: number) => {
      // The current key comes first, then the next two, without those past the end: of 3 pages,
      // page 0 names k1 and k2, page 2 names none.
      act(() => controller.setViewableKeys([`k${index}`], [`k${index + 1}`, `k${index + 2}`].filter((key) => Number(key.slice(1)) < count)));
      advance(0);
    };
    return { showPage };
  }

  test('only the current page and the next two hold live video views', () => {
    const { showPage } = carousel(6);
    for (let page = 0; page < 6; page += 1) {
      showPage(page);
      // Near the end fewer views remain: page 4 of 6 leaves clip4 and clip5. The sort is by text,
      // which agrees with the page order just while the numbers have one digit.
      expect(mountedVideoSurfaces().map((view) => view.props.source).sort()).toEqual(
        [page, page + 1, page + 2].filter((index) => index < 6).map((index) => `clip${index}.mp4`),
      );
    }
    // A page left behind shows its thumbnail area and play button again.
    expect(screen.getAllByLabelText('Play').length).toBeGreaterThanOrEqual(5);
  });

  test('a play button out of sight takes its place without a spring; in front it springs in', () => {
    const { showPage } = carousel(3);
    showPage(0);
    const buttonSprings = jest.spyOn(Animated, 'spring');
    // The speed of 20 tells the play button's springs from that of the controls value, which the
    // player starts without a speed.
    const springsOfButtons = () => buttonSprings.mock.calls.filter(([, config]) => config.speed === 20).length;
    showPage(1);
    // The page left behind and the one preloaded behind it wait paused, with their play buttons.
    expect(screen.getAllByLabelText('Play')).toHaveLength(2);
    expect(springsOfButtons()).toBe(0);
    // The list keeps views that have been unmounted, so the mounted flag is part of the search.
    const front = fakeVideoSurfaces.find((view) => view.mounted && view.props.source === 'clip1.mp4')!;
    fire(() => front.loaded(10));
    // All three players stay drawn in page order, so index 1 is the tap layer of the page in
    // front. The lone tap acts 200 ms later.
    fireEvent.press(screen.getAllByLabelText('Video')[1]!);
    advance(200);
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    expect(springsOfButtons()).toBe(1);
  });

  test('the current page plays from 0 and the one it replaces pauses', () => {
    const { showPage } = carousel(3);
    showPage(0);
    // The reference is kept so that its mounted flag can still be read after the page change, when
    // the view has been released.
    const first = fakeVideoSurfaces.find((view) => view.props.source === 'clip0.mp4')!;
    expect(first.props.paused).toBe(false);
    fire(() => first.loaded(10));
    showPage(1);
    const second = fakeVideoSurfaces.find((view) => view.props.source === 'clip1.mp4')!;
    expect(second.props.paused).toBe(false);
    expect(first.mounted).toBe(false);
  });
});
