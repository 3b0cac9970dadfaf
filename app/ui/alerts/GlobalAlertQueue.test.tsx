/*
 * Runs the real queue provider and the real display together, with the hook's result as the
 * sender. The provider hands out ids and fills in defaults, while the display owns the removal
 * timers, so the timing tests need both mounted. Time is faked throughout, and an alert is due to
 * leave at its sending time plus its duration plus 600 ms.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Colors } from '../Colors';
import { GlobalAlertDisplay } from './GlobalAlertDisplay';
import { GlobalAlertQueueContextProvider } from '@/services/alerts/GlobalAlertQueueContextProvider';
import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';

/**
 * The display sits inside the provider, since it reads the same queue as the hook under test.
 */
function withQueueAndDisplay({ children }: { children?: ReactNode }) {
  return (
    <GlobalAlertQueueContextProvider>
      {children}
      <GlobalAlertDisplay />
    </GlobalAlertQueueContextProvider>
  );
}

function renderQueue() {
  return renderHook(() => useGlobalAlert(), { wrapper: withQueueAndDisplay });
}

/**
 * A Map iterates in insertion order, so this lists the alerts as they were sent. It reads
 * result.current at each call, because every render may replace the context value.
 */
const queued = (result: { current: ReturnType<typeof useGlobalAlert> }) => [...result.current.alertQueue.values()];

// Set before each render, so that the timers of the display and the item are created on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the global alert queue', () => {
  test('sendAlert() with nothing queues an empty default alert with the info icon for 6 s', () => {
    const { result } = renderQueue();
    act(() => result.current.sendAlert());
    expect(queued(result)).toEqual([{ type: 'default', icon: 'thickInfoWhite', text: '', duration: 6000, id: 0 }]);
  });

  test('a duration of 0 counts as missing, and an error alert has a red icon cell', () => {
    const { result } = renderQueue();
    // Both the missing icon and the 0 fall back to the defaults, so the alert gets the info icon
    // and 6000 ms instead of vanishing at once.
    act(() => result.current.sendAlert('Could not load: Network Error', 'error', undefined, 0));
    expect(queued(result)[0]).toMatchObject({ type: 'error', icon: 'thickInfoWhite', duration: 6000 });
    expect(screen.getByText('Could not load: Network Error')).toBeTruthy();
    expect(screen.getByTestId('global-alert-0-cell')).toHaveStyle({ backgroundColor: `${Colors.red}cc` });
  });

  test.each([
    ['warn', `${Colors.orange}cc`],
    ['success', `${Colors.lightBlue}cc`],
    ['default', Colors.gray3],
  ] as const)('a %s alert has a %s icon cell', (type, colour) => {
    const { result } = renderQueue();
    act(() => result.current.sendAlert('x', type));
    // Each test mounts a new provider, so its first alert has id 0.
    expect(screen.getByTestId('global-alert-0-cell')).toHaveStyle({ backgroundColor: colour });
  });

  test('two alerts a second apart: the newer is drawn over the older, each leaves the queue 600 ms after its time', () => {
    const { result } = renderQueue();
    act(() => result.current.sendAlert('first'));
    act(() => jest.advanceTimersByTime(1000));
    // Sent at 1000 ms, so this one is due to leave at 1000 + 6000 + 600 = 7600, a second after the
    // first.
    act(() => result.current.sendAlert('second'));
    expect(queued(result).map((alert) => alert.id)).toEqual([0, 1]);
    // The anchored pattern matches the items alone and passes over the layer and the ids that end
    // in -cell. Later siblings are drawn on top, so the order found is also the stacking order.
    expect(screen.getAllByTestId(/^global-alert-\d+$/).map((item) => item.props.testID)).toEqual([
      'global-alert-0',
      'global-alert-1',
    ]);

    act(() => jest.advanceTimersByTime(5599)); // 6.599 s after the first
    expect(queued(result).map((alert) => alert.text)).toEqual(['first', 'second']);
    act(() => jest.advanceTimersByTime(1)); // 6.6 s
    expect(queued(result).map((alert) => alert.text)).toEqual(['second']);
    act(() => jest.advanceTimersByTime(999)); // 7.599 s
    expect(queued(result)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1)); // 7.6 s
    expect(queued(result)).toEqual([]);
    expect(screen.queryAllByTestId(/^global-alert-\d+$/)).toEqual([]);
  });

  test('alerts sent in the same tick each leave on their own timer', () => {
    const { result } = renderQueue();
    // One act puts both alerts into a single render, so the display's effect sees them together
    // and has to start a timer for each, not just for the latest.
    act(() => {
      result.current.sendAlert('saved', 'success', 'thickCircledCheckWhite');
      result.current.sendAlert('and synced', 'success', 'thickCircledCheckWhite', 2000);
    });
    expect(queued(result).map((alert) => alert.id)).toEqual([0, 1]);
    // 2000 + 600 ms: the second alert leaves first, as removal goes by each alert's own time and
    // not by its place in the queue.
    act(() => jest.advanceTimersByTime(2600));
    expect(queued(result).map((alert) => alert.text)).toEqual(['saved']);
    // Brings the clock to 6600 ms, when the first alert is due.
    act(() => jest.advanceTimersByTime(4000));
    expect(queued(result)).toEqual([]);
  });

  test('a new default duration holds for later alerts only', () => {
    const { result } = renderQueue();
    act(() => result.current.sendAlert('before'));
    // The duration is stored on the alert when it is sent, so the one already queued keeps its
    // 6000 ms.
    act(() => result.current.setAlertDuration(3000));
    act(() => result.current.sendAlert('after'));
    expect(queued(result).map((alert) => alert.duration)).toEqual([6000, 3000]);
    act(() => jest.advanceTimersByTime(3600));
    expect(queued(result).map((alert) => alert.text)).toEqual(['before']);
  });

  test('ids keep counting whatever has been removed; removing an unknown id only moves the counter', () => {
    const { result } = renderQueue();
    act(() => result.current.sendAlert('a'));
    // Past the 6600 ms at which a leaves, so the queue is empty before the next two are sent.
    act(() => jest.advanceTimersByTime(7000));
    act(() => {
      result.current.sendAlert('b');
      result.current.sendAlert('c');
    });
    // alertInc counts the alerts sent, not those still queued; ids taken from the queue's size
    // would have started at 0 again.
    expect(result.current.alertInc).toBe(3);
    expect(queued(result).map((alert) => alert.id)).toEqual([1, 2]);
    const counter = result.current.alertQueueInc;
    const queue = result.current.alertQueue;
    act(() => result.current.removeAlert(42));
    expect(result.current.alertQueueInc).not.toBe(counter);
    // The same Map instance stays in place when nothing was removed, while the counter moves even
    // so.
    expect(result.current.alertQueue).toBe(queue);
  });

  test('an alert keeps what it said when it was first drawn', () => {
    const { result } = renderQueue();
    act(() => result.current.sendAlert('GG', 'default', 'thickGGLikeFilled'));
    expect(screen.getByText('GG')).toBeTruthy();
    // The exit starts at 6000 ms but the removal is not due until 6600.
    act(() => jest.advanceTimersByTime(6000));
    // Still drawn while it flies off, until the queue lets it go.
    expect(screen.getByText('GG')).toBeTruthy();
  });

  test('outside a provider the queue is empty and sending does nothing', () => {
    // Rendered without the wrapper, so the hook falls back to the default value of the context.
    const { result } = renderHook(() => useGlobalAlert());
    expect(() => result.current.sendAlert('lost', 'error')).not.toThrow();
    expect(result.current.alertQueue.size).toBe(0);
    expect([result.current.alertInc, result.current.alertQueueInc]).toEqual([0, 0]);
  });

  test('the error reporter can send through the queue', () => {
    const { result } = renderQueue();
    const { default: reportError } = require('@kavri/core/errors/reportError') as typeof import('@kavri/core/errors/reportError');
    act(() => reportError({ title: 'Could not follow', message: 'Network Error', globalAlert: result.current }));
    // The reporter joins title and message with a colon and picks the error type itself, as the
    // call names none; icon and duration are left to the queue's defaults.
    expect(queued(result)[0]).toMatchObject({ text: 'Could not follow: Network Error', type: 'error', icon: 'thickInfoWhite' });
  });
});

// The layer is mounted even while the queue is empty and covers the whole app, so if it took
// touches it would block every screen.
test('the alert layer never takes a touch', () => {
  render(withQueueAndDisplay({}));
  expect(screen.getByTestId('global-alert-layer')).toHaveStyle({ pointerEvents: 'none', zIndex: 10000 });
});
