/*
 * Checks the crop geometry, the looping in the trim window, the stacked layout and the crop
 * phases. Video surfaces are replaced by a fake on which a test reports load, progress and end by
 * hand and then reads the recorded seeks. `draw` mounts a component inside a real
 * PostCreatorProvider, and CreatorHolding fills that provider's state from an effect, so
 * components first render with the initial state and then with the clip.
 */
import { createHarness, type Harness } from '@/ui/components/testing/componentHarness';

import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { mountedVideoSurfaces, resetFakeVideoSurfaces } from '@/platform/video/fake';
import { EditMode, type EditModeValue } from '@/ui/AppEnums';
import type { StreamLadderRects, TrimmingTimestamps, VideoDimensions } from '../state/creatorTypes';
import { PostCreatorProvider } from '../state/PostCreatorProvider';
import { usePostCreator } from '../state/usePostCreator';
import { FACE_CAM_ASPECT_RATIO } from './aspects';
import { StreamLadderVideo } from './StreamLadderVideo';
import { TrimmedVideoPlayer, type TrimmedVideoHandle } from './TrimmedVideoPlayer';
import { useCropVideo } from './useCropVideo';
import { camPlacement, fitVideoArea } from './videoArea';

// Jest hoists this call above the imports, so the components get the same fake module from which
// the tests read the mounted surfaces. The factory uses `require` because imported names are not
// yet available to it.
jest.mock('@/platform/video', () => require('@/platform/video/fake'));

const CLIP = 'file:///cache/edit_video.mp4';
const LANDSCAPE: VideoDimensions = { width: 1920, height: 1080 };

describe('fitting the clip', () => {
  test('a 1920x1080 clip in a 390x700 box is 390 by 219.375, at a ratio of 0.203125', () => {
    // The width is the tighter limit: 390 / 1920 = 0.203125 against 700 / 1080, about 0.648. The
    // height follows as 1080 * 0.203125 = 219.375.
    expect(fitVideoArea(LANDSCAPE, { width: 390, height: 700 })).toEqual({ area: { width: 390, height: 219.375 }, ratio: 0.203125 });
  });

  // An unknown clip size yields the fixed 100 by 100 area and no ratio. An unmeasured box yields a
  // ratio of 0, and each side, being 0, is replaced by 1.
  test.each([
    ['before the clip size is known', { width: 0, height: 1080 }, { width: 390, height: 700 }, { area: { width: 100, height: 100 } }],
    ['in a box not yet measured', LANDSCAPE, { width: 0, height: 0 }, { area: { width: 1, height: 1 }, ratio: 0 }],
  ])('%s', (_, video, layout, fitted) => {
    expect(fitVideoArea(video, layout)).toEqual(fitted);
  });

  test('a face box at 1500,60 of 384x216 puts the clip at -1523.4375, -60.9375, 1950 by 1096.875', () => {
    // The scale is 390 / 384 = 1.015625, applied to all four values: -1500 and -60 for the
    // offsets, 1920 and 1080 for the size.
    expect(camPlacement([1500, 60, 384, 216], { width: 390, height: 219.375 }, LANDSCAPE)).toEqual({
      left: -1523.4375,
      top: -60.9375,
      width: 1950,
      height: 1096.875,
    });
    // Ties the area height used above to the face panel: at a width of 390 its ratio gives the
    // same 219.375.
    expect(390 / FACE_CAM_ASPECT_RATIO).toBe(219.375);
  });
});

let harness: Harness;
beforeEach(async () => {
  harness = await createHarness({ signedInAs: 1 });
  // Clears the fake's record, so that the surfaces a test picks by position are its own.
  resetFakeVideoSurfaces();
});

interface Held {
  dimensions?: VideoDimensions;
  rects?: StreamLadderRects;
  window?: TrimmingTimestamps;
}

/** Holds a device clip with the given size, boxes and window in a fresh creator. */
function CreatorHolding({ dimensions = LANDSCAPE, rects = {}, window = { startMs: 0, endMs: 3000 }, children }: Held & { children?: ReactNode }) {
  const creator = usePostCreator();
  // The effect below has no dependency list and runs after each render. This flag limits the
  // filling to the first run; otherwise the updates it makes could set it off again and overwrite
  // later changes.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    creator.setMediaFromDevice({ uri: CLIP, name: '' });
    creator.setVideoDimensions(dimensions);
    creator.setStreamLadderRects(rects);
    creator.setTrimmingTimestamps(window);
  });
  return children;
}

function draw(ui: ReactNode, held: Held = {}) {
  // Read inside the function because `harness` is assigned only in beforeEach and differs for each
  // test.
  const Wrapper = harness.wrapper;
  return render(
    <Wrapper>
      <PostCreatorProvider>
        <CreatorHolding {...held}>{ui}</CreatorHolding>
      </PostCreatorProvider>
    </Wrapper>,
  );
}

describe('the trimmed player', () => {
  test('with a window of 2 to 7 s it starts at 2 s and jumps back there once it reports 7 s', () => {
    draw(<TrimmedVideoPlayer />, { window: { startMs: 2000, endMs: 7000 } });
    const [player] = mountedVideoSurfaces();
    expect(player?.props).toMatchObject({ source: CLIP, repeat: true, resizeMode: 'contain', progressUpdateInterval: 50 });
    // Loading alone causes the first seek, since the window does not start at 0.
    act(() => player!.loaded(10));
    expect(player!.seeks).toEqual([2]);
    act(() => player!.progress(6.95));
    expect(player!.seeks).toEqual([2]);
    // 7 * 1000 reaches endMs and gives the second seek; the end report gives the third, again
    // because the start is not 0.
    act(() => player!.progress(7));
    act(() => player!.end());
    expect(player!.seeks).toEqual([2, 2, 2]);
  });

  test('with a start of 0 the loop restarts by itself; without the progress check nothing pulls it back', () => {
    draw(<TrimmedVideoPlayer checkProgress={false} />, { window: { startMs: 0, endMs: 2000 } });
    const [player] = mountedVideoSurfaces();
    // A position of 5 s is well past the window's end of 2 s, yet causes no seek with the check
    // off. Load and end stay silent because startMs is 0.
    act(() => {
      player!.loaded(10);
      player!.progress(5);
      player!.end();
    });
    expect(player!.seeks).toEqual([]);
  });
});

describe('the stacked layout', () => {
  const rects: StreamLadderRects = {
    playerFaceRectangle: { positionX: 1500, positionY: 60, outWidth: 384, outHeight: 216 },
    gameplayRectangle: { positionX: 600, positionY: 0, outWidth: 864, outHeight: 1080 },
  };

  test('shows nothing before the clip size is known', () => {
    draw(<StreamLadderVideo paused={false} />, { dimensions: { width: 0, height: 0 }, rects });
    expect(mountedVideoSurfaces()).toHaveLength(0);
  });

  test('a face panel with sound over a muted gameplay panel, each showing only its box; seek moves both', () => {
    const handle: { current: TrimmedVideoHandle | null } = { current: null };
    const view = draw(<StreamLadderVideo paused={false} ref={handle} />, { rects });
    // No native layout pass runs under test, so the size of the space has to be delivered by hand.
    fireEvent(view.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });

    // The panel's style is an array of the static and the computed part, so it is flattened before
    // comparing. The second height is 390 / 0.8 = 487.5.
    const panels = screen.getAllByTestId('croppedCamPanel').map((panel) => StyleSheet.flatten(panel.props.style));
    expect(panels).toEqual([
      expect.objectContaining({ width: 390, height: 219.375, overflow: 'hidden' }),
      expect.objectContaining({ width: 390, height: 487.5 }),
    ]);
    const [face, gameplay] = mountedVideoSurfaces();
    expect(face!.props.muted).toBe(false);
    expect(gameplay!.props.muted).toBe(true);
    // The same box and width as in the placement test above, now followed through the creator
    // state to the player's style.
    expect(StyleSheet.flatten(face!.props.style)).toMatchObject({ position: 'absolute', left: -1523.4375, top: -60.9375, width: 1950, height: 1096.875 });

    // A panel adds its player to the list only on load; without these reports the seek below would
    // reach nobody.
    act(() => {
      face!.loaded(3);
      gameplay!.loaded(3);
    });
    act(() => handle.current?.seek(1.5));
    // Exactly one entry each: with the default start of 0 the load itself did not seek.
    expect(face!.seeks).toEqual([1.5]);
    expect(gameplay!.seeks).toEqual([1.5]);
  });
});

describe('the crop phases', () => {
  test('cropping passes face cam, gameplay and preview, then calls done; leaving cropping starts over', () => {
    const onDone = jest.fn();
    const { result, rerender } = renderHook(({ mode }: { mode: EditModeValue }) => useCropVideo(mode, onDone), { initialProps: { mode: EditMode.Trimming as EditModeValue } });
    expect(result.current).toMatchObject({ cropPhase: 'idle', cropTitle: '', cropRightTitle: '' });

    rerender({ mode: EditMode.Cropping });
    expect(result.current).toMatchObject({ cropPhase: 'faceCam', cropTitle: 'Select FaceCam', cropRightTitle: 'Next' });
    // Each press has its own act and reads result.current afresh, because the action is bound to
    // the phase of the render it came from.
    act(() => result.current.cropRightHeaderAction());
    expect(result.current).toMatchObject({ cropPhase: 'gamePlay', cropTitle: 'Select Game play', cropRightTitle: 'Preview' });
    act(() => result.current.cropRightHeaderAction());
    expect(result.current).toMatchObject({ cropPhase: 'preview', cropTitle: 'Preview', cropRightTitle: 'Done' });
    expect(onDone).not.toHaveBeenCalled();
    act(() => result.current.cropRightHeaderAction());
    expect(onDone).toHaveBeenCalledTimes(1);

    // Pressing Done leaves the phase at preview; it is the change of mode that brings back idle.
    rerender({ mode: EditMode.Trimming });
    expect(result.current.cropPhase).toBe('idle');
  });
});
