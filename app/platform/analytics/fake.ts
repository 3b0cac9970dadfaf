import type { AnalyticsClient, AnalyticsProperties } from './index';

export interface FakeAnalytics extends AnalyticsClient {
  events: { event: string; properties?: AnalyticsProperties }[];
}

export function createFakeAnalytics(): FakeAnalytics {
  const events: FakeAnalytics['events'] = [];
  return {
    events,
    track(event, properties) {
      events.push({ event, properties });
    },
  };
}
