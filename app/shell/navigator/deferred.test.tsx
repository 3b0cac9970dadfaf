/*
 * Renders screens made by `deferred` and counts the calls of their mocked loads: one that answers
 * in the same pass, one that answers later, one that fails first, and both preloads. Each
 * `deferred` call keeps its loaded screen in its own closure, but the set of loads still to start
 * belongs to the module and so carries over from test to test. Promise answers are let through
 * with an async `act`, which also takes in the redraw they cause.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, preloadDeferredScreens, preloadDeferredScreensOneByOne } from './deferred';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('deferred', () => {
  it('loads the screen when it is first drawn, once, and hands it the props', () => {
    const load = jest.fn(() => Greeting);
    const Screen = deferred(load);
    expect(load).not.toHaveBeenCalled();

    const view = render(<Screen name="nova" />);
    expect(screen.getByText('hello nova')).toBeTruthy();
    // Neither the redraw with new props nor the second mount below calls `load` again: both find
    // the screen kept since the first draw.
    view.rerender(<Screen name="kite" />);
    render(<Screen name="rue" />);

    expect(screen.getByText('hello rue')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until a screen that comes later has come, then draws it', async () => {
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    // `arrive` gets its real value only when the load runs, which is at the first render: called
    // before that, it would do nothing.
    const Screen = deferred(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const view = render(<Screen name="nova" />);
    expect(view.toJSON()).toBeNull();

    await act(async () => arrive(Greeting));
    expect(screen.getByText('hello nova')).toBeTruthy();
  });

  it('tries again on the next draw when the load failed', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Screen = deferred(load as () => Promise<typeof Greeting>);
    const first = render(<Screen name="nova" />);
    // The empty `act` lets the rejection be handled, which puts the load back among the waiting
    // ones. A failure causes no redraw, so the screen stays empty until it is drawn anew below.
    await act(async () => undefined);
    expect(first.toJSON()).toBeNull();
    first.unmount();

    render(<Screen name="nova" />);
    await act(async () => undefined);
    expect(screen.getByText('hello nova')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads the screens not yet drawn, so that they draw at once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = deferred(load);
    await preloadDeferredScreens();
    expect(load).toHaveBeenCalledTimes(1);

    // Drawn without an `act` to wait in: the awaited preload has already stored the screen, so the
    // first pass shows it.
    render(<Screen name="kite" />);
    expect(screen.getByText('hello kite')).toBeTruthy();
  });

  it('preloads one screen per idle moment, and leaves a failed one to its next draw', async () => {
    // Screens of earlier tests that never loaded are still waiting: start from none.
    await preloadDeferredScreens();
    const idle: (() => void)[] = [];
    const first = jest.fn(() => Greeting);
    const failing = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const third = jest.fn(() => Greeting);
    deferred(first);
    const Failing = deferred(failing as () => Promise<typeof Greeting>);
    deferred(third);

    const done = preloadDeferredScreensOneByOne((run) => idle.push(run));
    const calls = () => [first, failing, third].map((load) => load.mock.calls.length);
    await act(async () => undefined);
    expect(calls()).toEqual([0, 0, 0]);
    // Each callback taken from `idle` lets one load run, after which the loop queues the next
    // callback. The failing load counts as a call too and does not stop the third.
    for (const expected of [[1, 0, 0], [1, 1, 0], [1, 1, 1]]) {
      await act(async () => idle.shift()?.());
      expect(calls()).toEqual(expected);
    }
    await done;
    // The failed load is waiting again, but this run has already tried it, so no fourth callback
    // is queued; the second call comes from the render below.
    expect(idle).toEqual([]);
    expect(failing).toHaveBeenCalledTimes(1);

    render(<Failing name="rue" />);
    await act(async () => undefined);
    expect(screen.getByText('hello rue')).toBeTruthy();
  });
});
