import type { TrackingPermission, TrackingStatus } from './types';

export interface FakeTrackingPermission extends TrackingPermission {
  status: TrackingStatus;
  /** How often the prompt was shown. */
  prompts: number;
  /** What the user answers when prompted. */
  answer: TrackingStatus;
  /** When set, reading the status fails with it. */
  failWith?: Error;
}

export function createFakeTrackingPermission(status: TrackingStatus = 'granted', answer: TrackingStatus = 'granted'): FakeTrackingPermission {
  const fake: FakeTrackingPermission = {
    status,
    answer,
    prompts: 0,
    async getStatus() {
      if (fake.failWith) throw fake.failWith;
      return fake.status;
    },
    async request() {
      if (fake.status !== 'not-determined') return fake.status;
      fake.prompts += 1;
      fake.status = fake.answer;
      return fake.status;
    },
  };
  return fake;
}
