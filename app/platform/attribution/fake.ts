import type { AttributionClient } from './types';

export interface FakeAttributionClient extends AttributionClient {
  started: { devKey: string; appId: string }[];
  /** When set, the next start throws it at the call. */
  failWith?: Error;
}

export function createFakeAttributionClient(): FakeAttributionClient {
  const fake: FakeAttributionClient = {
    started: [],
    start(options) {
      if (fake.failWith) throw fake.failWith;
      fake.started.push(options);
    },
  };
  return fake;
}
