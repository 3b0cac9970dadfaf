/*
 * Checks that the spring is handed to the browser as one list of keyframes and never redraws the
 * layer through React. A fake element, given to the layer's ref by `createNodeMock`, records each
 * `animate` call in `played`, and a Profiler counts the draws. The order of calls matters: each
 * spring, show or hide first cancels the run before it, which the tests follow through the
 * `cancelled` flags.
 */
import { Profiler, createElement } from 'react';
import { act, render } from '@testing-library/react-native';

import { useSpringIn } from './useSpringIn.web';
import type { SpringIn } from './useSpringIn';

interface Played {
  frames: Keyframe[];
  duration: number;
  cancelled: boolean;
}

/** The layer's element, as the browser gives it: it records what it is asked to animate. */
function fakeElement(played: Played[]) {
  return {
    animate: (frames: Keyframe[], options: { duration: number }) => {
      const run: Played = { frames, duration: options.duration, cancelled: false };
      played.push(run);
      return { cancel: () => (run.cancelled = true) };
    },
  };
}

function Layer({ onSpring }: { onSpring: (spring: SpringIn) => void }) {
  // Speed 20 gives a damping ratio of about 0.66, so the scale peaks near 1.06. The overshoot
  // check below relies on this; a speed with a much smaller or larger overshoot would not match
  // its pattern.
  const spring = useSpringIn(20);
  onSpring(spring);
  // A host element, as the browser's view is: the renderer hands its ref the fake element.
  return createElement('layer', { ref: spring.layer, style: spring.style });
}

describe('useSpringIn in the browser', () => {
  test('the spring runs in the browser: the layer is drawn once, hidden, and a hide stops the spring at once', () => {
    jest.useFakeTimers();
    const played: Played[] = [];
    let spring: SpringIn | undefined;
    let renders = 0;
    const view = render(
      <Profiler id="layer" onRender={() => (renders += 1)}>
        <Layer onSpring={(given) => (spring = given)} />
      </Profiler>,
      { createNodeMock: () => fakeElement(played) },
    );
    expect(view.toJSON()).toMatchObject({ props: { style: { opacity: 0, transform: [{ scale: 0 }] } } });

    act(() => spring!.springIn());
    act(() => jest.advanceTimersByTime(1000));
    expect(renders).toBe(1);
    expect(played).toHaveLength(1);
    const { frames, duration } = played[0]!;
    expect(frames[0]).toMatchObject({ opacity: 0, transform: 'scale(0)', offset: 0 });
    expect(frames[frames.length - 1]).toMatchObject({ opacity: 1, transform: 'scale(1)', offset: 1 });
    // The spring overshoots its scale a little; the opacity stays within 1.
    expect(frames.some((frame) => /^scale\(1\.0[1-9]/.test(String(frame.transform)))).toBe(true);
    expect(frames.every((frame) => Number(frame.opacity) <= 1)).toBe(true);
    // The duration is the number of frames times 1000 / 60 ms, so these two bounds admit about 19
    // to 59 frames.
    expect(duration).toBeGreaterThan(300);
    expect(duration).toBeLessThan(1000);

    act(() => spring!.hide());
    // The run is held at its end by its forwards fill. Cancelling removes that hold, and the layer
    // falls back to its hidden style.
    expect(played[0]!.cancelled).toBe(true);
    act(() => spring!.springIn());
    expect(played).toHaveLength(2);
    view.unmount();
    // Leaving runs the hook's effect cleanup, which is the same `hide`.
    expect(played[1]!.cancelled).toBe(true);
    jest.useRealTimers();
  });

  test('show puts the layer at its end at once, with no spring to run and no redraw', () => {
    const played: Played[] = [];
    let spring: SpringIn | undefined;
    let renders = 0;
    render(
      <Profiler id="layer" onRender={() => (renders += 1)}>
        <Layer onSpring={(given) => (spring = given)} />
      </Profiler>,
      { createNodeMock: () => fakeElement(played) },
    );
    act(() => spring!.springIn());
    act(() => spring!.show());
    expect(played[0]!.cancelled).toBe(true);
    // `show` plays a run of its own with no length, held at its end, so there are two entries
    // although only one spring ran.
    expect(played).toHaveLength(2);
    expect(played[1]!.duration).toBe(0);
    expect(played[1]!.frames).toEqual([{ opacity: 1, transform: 'scale(1)' }]);
    expect(renders).toBe(1);
  });
});
