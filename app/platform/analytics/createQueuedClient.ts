import { scrubPayload } from '@kavri/core/errors/scrubPayload';

import type { AnalyticsBinding, AnalyticsClient, AnalyticsProperties, StartAnalytics } from './types';

type Call = (binding: AnalyticsBinding) => void;

/**
 * Events leave the device: a property that may hold a password, a token or a
 * request's headers or body is dropped, and errors shrink to plain fields.
 * A part that cannot be serialised is left out; the rest is sent.
 */
const clean = (properties: AnalyticsProperties): AnalyticsProperties => scrubPayload(properties);

export interface QueuedClientOptions {
  /**
   * Starts with this token at the first call, for calls that may come before
   * anyone has started the client (the error reporter's, at start-up).
   */
  startOnFirstCall?: string;
}

/**
 * Holds every call until the SDK has started, then replays them in order and
 * passes later calls straight through. When the start fails, queued and later
 * calls are dropped: analytics never becomes a failure of the app.
 */
export function createQueuedClient(startSdk: StartAnalytics, options: QueuedClientOptions = {}): AnalyticsClient {
  let queue: Call[] | null = [];
  let binding: AnalyticsBinding | null = null;
  let started: Promise<void> | null = null;

  const start = (token: string) => {
    started ??= startSdk(token).then(
      (ready) => {
        binding = ready;
        const waiting = queue ?? [];
        queue = null;
        waiting.forEach(run);
      },
      () => {
        queue = null;
      },
    );
    return started;
  };

  const run = (call: Call) => {
    if (!started && options.startOnFirstCall !== undefined) void start(options.startOnFirstCall);
    if (binding) {
      try {
        call(binding);
      } catch {
        // An SDK that throws on one event must not take the screen with it.
      }
    } else {
      queue?.push(call);
    }
  };

  const withProperties = (properties: AnalyticsProperties, call: (clean: AnalyticsProperties) => Call) => {
    run(call(clean(properties)));
  };

  return {
    start,
    track(event, properties) {
      if (properties === undefined) run((sdk) => sdk.track(event));
      else withProperties(properties, (cleaned) => (sdk) => sdk.track(event, cleaned));
    },
    registerSuperProperties(properties) {
      withProperties(properties, (cleaned) => (sdk) => sdk.registerSuperProperties(cleaned));
    },
    alias(alias) {
      run((sdk) => sdk.alias(alias));
    },
    setProfile(properties) {
      withProperties(properties, (cleaned) => (sdk) => sdk.setProfile(cleaned));
    },
    identify(distinctId) {
      run((sdk) => sdk.identify(distinctId));
    },
    reset() {
      run((sdk) => sdk.reset());
    },
  };
}
