import { testEnv } from '@kavri/core/testing/initTestConfig';

import type { ReactElement, ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type * as RestClientModule from '@kavri/core/api/restClient';
import type { UserDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import type { AppStore } from '@kavri/core/store/createAppStore';
import { scriptedHttp, type ScriptedReply, type SentRequest } from '@kavri/core/testing/scriptedHttp';
import { createTestStore } from '@kavri/core/testing/testStore';

import type { AnalyticsProperties } from '@/platform/analytics';
import { AnalyticsContext, defaultAnalytics, type AnalyticsContextValue } from '@/services/analytics/AnalyticsContext';

// Import this module before the components under test. The data actions reach
// the server through the app's REST client, whose module creates the app's own
// store: its restore timeout starts here on a clock that never runs.
jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setInterval', 'Date', 'performance'] });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the clock above is in place
const { serviceOptions } = require('@kavri/core/api/restClient') as typeof RestClientModule;
jest.useRealTimers();

export type Reply = ScriptedReply | ((request: SentRequest) => ScriptedReply | Promise<ScriptedReply>);

/** "VERB /path" of each request sent, with its query. */
export const linesOf = (sent: readonly SentRequest[]): string[] =>
  sent.map((request) => `${request.method} ${request.url.slice(testEnv.API_URL.length)}`);

/** "VERB /path" of each request sent, without the query. */
export const pathsOf = (sent: readonly SentRequest[]): string[] =>
  sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);

/** Lets the promise chains of data actions run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/**
 * Answers the app's requests from a table keyed by "VERB /path" (without the
 * query); anything else gets a 404.
 */
export function serveRequests(routes: Record<string, Reply> = {}): { sent: SentRequest[] } {
  const { http, sent } = scriptedHttp(async (request) => {
    const path = new URL(request.url).pathname;
    const route = routes[`${request.method} ${path}`];
    if (route === undefined) return { status: 404, data: { message: `no route for ${request.method} ${path}` } };
    return typeof route === 'function' ? route(request) : route;
  });
  serviceOptions.axios = http;
  return { sent };
}

export type TrackedEvent = [name: string, properties?: AnalyticsProperties];

export interface Harness {
  store: AppStore;
  /** Analytics events in the order they were fired. */
  events: TrackedEvent[];
  wrapper: (props: { children?: ReactNode }) => ReactElement;
  render: (ui: ReactElement) => ReturnType<typeof render>;
}

export const userFixture = (id: Id, fields: Partial<UserDto> = {}): UserDto => ({
  id,
  username: `player${id}`,
  profile: { postCount: 0, followersCount: 0, followingCount: 0 },
  ...fields,
});

/** A fresh store of the app (signed in as `signedInAs` unless null), with analytics that record. */
export async function createHarness({ signedInAs = 1 }: { signedInAs?: Id | null } = {}): Promise<Harness> {
  const store = await createTestStore();
  if (signedInAs !== null) {
    store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: userFixture(signedInAs) } });
  }
  const events: TrackedEvent[] = [];
  const analytics: AnalyticsContextValue = {
    ...defaultAnalytics,
    fireEvent: (name) => events.push([name]),
    fireEventWithData: (name, properties) => events.push([name, properties]),
  };
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Provider store={store}>
      <AnalyticsContext.Provider value={analytics}>{children}</AnalyticsContext.Provider>
    </Provider>
  );
  return { store, events, wrapper, render: (ui) => render(ui, { wrapper }) };
}
