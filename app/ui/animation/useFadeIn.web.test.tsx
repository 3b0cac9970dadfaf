/*
 * Checks the browser fade with a fake element in place of the layer's DOM node. `show` renders a
 * `Layer` whose ref receives that element, and each `animate` call on it adds a run to the
 * `played` list. The tests read the list for frames, options and cancellation, and a Profiler
 * count tells whether React drew again.
 */
import { Profiler, createElement } from 'react';
import { act, render } from '@testing-library/react-native';

import { useFadeIn } from './useFadeIn.web';
import type { FadeIn } from './useFadeIn';

interface Played {
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
}

/** The layer's element, as the browser gives it: it records what it is asked to animate. */
function fakeElement(played: Played[]) {
  return {
    animate: (frames: Keyframe[], options: KeyframeAnimationOptions) => {
      const run: Played = { frames, options, cancelled: false };
      played.push(run);
      // Cancelling flips the flag on the very object that sits in `played`, so a test that holds
      // the list sees it later.
      return { cancel: () => (run.cancelled = true) };
    },
  };
}

function Layer({ shown, onFade }: { shown?: boolean; onFade: (fade: FadeIn) => void }) {
  const fade = useFadeIn(250, shown);
  onFade(fade);
  return createElement('layer', { ref: fade.layer, style: fade.style });
}

function show(shown?: boolean) {
  const played: Played[] = [];
  let fade: FadeIn | undefined;
  let renders = 0;
  const view = render(
    <Profiler id="layer" onRender={() => (renders += 1)}>
      <Layer shown={shown} onFade={(given) => (fade = given)} />
    </Profiler>,
    { createNodeMock: () => fakeElement(played) },
  );
  // The count is read through a function, so a test gets it as it stands at that moment and not as
  // it was when `show` returned.
  return { view, played, fade: () => fade!, renders: () => renders };
}

describe('useFadeIn in the browser', () => {
  test('the browser runs the fade to full opacity in 250 ms, linearly, and React draws the layer only once', () => {
    jest.useFakeTimers();
    const { view, played, fade, renders } = show();
    expect(view.toJSON()).toMatchObject({ props: { style: { opacity: 0 } } });

    act(() => fade().fadeIn());
    // Four times the length of the fade, so an animation that redrew through React would have
    // raised the count by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(renders()).toBe(1);
    expect(played).toHaveLength(1);
    expect(played[0]!.frames).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    // Held at the end: the layer stays shown once the fade is over.
    expect(played[0]!.options).toMatchObject({ duration: 250, easing: 'linear', fill: 'forwards' });
    jest.useRealTimers();
  });

  test('a second load does not fade the picture out and in again; leaving ends the fade', () => {
    const { view, played, fade } = show();
    act(() => fade().fadeIn());
    act(() => fade().fadeIn());
    // The first call found an element and marked the layer as faded, so the second returns before
    // it reaches `animate`.
    expect(played).toHaveLength(1);
    view.unmount();
    expect(played[0]!.cancelled).toBe(true);
  });

  test('a layer that starts shown is drawn at full opacity and never fades', () => {
    const { view, played, fade } = show(true);
    expect(view.toJSON()).toMatchObject({ props: { style: { opacity: 1 } } });
    act(() => fade().fadeIn());
    expect(played).toHaveLength(0);
  });
});
