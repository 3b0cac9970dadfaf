/*
 * Stands in for the share sheet in tests: it records each address and answers with whatever
 * `outcome` holds at that moment.
 */
import type { ShareOutcome, ShareSheet } from './types';

export interface FakeShareSheet extends ShareSheet {
  shared: string[];
  outcome: ShareOutcome;
}

export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    outcome: 'shared',
    async shareUrl(url) {
      fake.shared.push(url);
      return fake.outcome;
    },
  };
  return fake;
}
