import { createQueuedClient } from './createQueuedClient';
import type { AnalyticsBinding, AnalyticsClient, AnalyticsProperties, StartAnalytics } from './types';

export type FakeAnalyticsCall =
  | { method: 'track'; event: string; properties?: AnalyticsProperties }
  | { method: 'registerSuperProperties' | 'setProfile'; properties: AnalyticsProperties }
  | { method: 'alias' | 'identify'; id: string }
  | { method: 'reset' };

/** A stand-in for the SDK that records what reached it. */
export interface FakeAnalyticsSdk {
  start: StartAnalytics;
  /** Every call that reached the SDK, in order. */
  calls: FakeAnalyticsCall[];
  /** The tracked events alone, in order. */
  events: { event: string; properties?: AnalyticsProperties }[];
  /** Tokens the SDK was started with. */
  startedWith: string[];
  /** Lets a held start complete (or fail). */
  finishStart(outcome?: 'started' | 'failed'): void;
}

/** With `holdStart` the SDK starts only when the test calls `finishStart`. */
export function createFakeAnalyticsSdk({ holdStart = false } = {}): FakeAnalyticsSdk {
  const calls: FakeAnalyticsCall[] = [];
  const events: FakeAnalyticsSdk['events'] = [];
  const startedWith: string[] = [];
  let settle: (outcome: 'started' | 'failed') => void = () => undefined;

  const binding: AnalyticsBinding = {
    track(event, properties) {
      calls.push(properties === undefined ? { method: 'track', event } : { method: 'track', event, properties });
      events.push(properties === undefined ? { event } : { event, properties });
    },
    registerSuperProperties: (properties) => calls.push({ method: 'registerSuperProperties', properties }),
    alias: (id) => calls.push({ method: 'alias', id }),
    setProfile: (properties) => calls.push({ method: 'setProfile', properties }),
    identify: (id) => calls.push({ method: 'identify', id }),
    reset: () => calls.push({ method: 'reset' }),
  };

  return {
    calls,
    events,
    startedWith,
    start(token) {
      startedWith.push(token);
      if (!holdStart) return Promise.resolve(binding);
      return new Promise((resolve, reject) => {
        settle = (outcome) => (outcome === 'started' ? resolve(binding) : reject(new Error('analytics did not start')));
      });
    },
    finishStart(outcome = 'started') {
      settle(outcome);
    },
  };
}

export interface FakeAnalytics extends AnalyticsClient, Pick<FakeAnalyticsSdk, 'calls' | 'events' | 'finishStart' | 'startedWith'> {}

/** The app's client over the recording SDK: the real queue, a fake Mixpanel. */
export function createFakeAnalytics(options?: { holdStart?: boolean }): FakeAnalytics {
  const sdk = createFakeAnalyticsSdk(options);
  const client = createQueuedClient(sdk.start);
  return { ...client, calls: sdk.calls, events: sdk.events, startedWith: sdk.startedWith, finishStart: sdk.finishStart };
}
