import { serviceOptions } from './quietAppStore';

import { testEnv } from '@kavri/core/testing/initTestConfig';
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UserDto } from '@kavri/core/api/records';
import { coreConfig, getConfig } from '@kavri/core/config/coreConfig';
import type { Id } from '@kavri/core/config/types';
import type { ErrorReport } from '@kavri/core/errors/ErrorReport';
import reportError from '@kavri/core/errors/reportError';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import type { AppStore } from '@kavri/core/store/createAppStore';
import { scriptedHttp, type ScriptedReply, type SentRequest } from '@kavri/core/testing/scriptedHttp';
import { createTestStore } from '@kavri/core/testing/testStore';

import { GlobalAlertQueueContextProvider } from '@/services/alerts/GlobalAlertQueueContextProvider';
import { GlobalModal } from '../GlobalModal';
import { GlobalAlertDisplay } from '../../alerts/GlobalAlertDisplay';

// Import this module before the components under test.

/** Every report that reached the error reporter, which also shows its alert as in the app. */
export const reports: ErrorReport[] = [];
/** Addresses handed to the in-app browser for account links. */
export const openedAuthLinks: (string | undefined)[] = [];
const { env, persistentStorage, secureStorage } = getConfig();
coreConfig.initialize({
  env,
  persistentStorage,
  secureStorage,
  openAuthLink: async (url) => {
    openedAuthLinks.push(url);
  },
  handleError: (report) => {
    reports.push(report);
    reportError(report);
  },
});

export type Reply = ScriptedReply | ((request: SentRequest) => ScriptedReply | Promise<ScriptedReply>);
export type Routes = Record<string, Reply>;

/** "VERB /path?query" of each request sent. */
export const linesOf = (sent: readonly SentRequest[]): string[] =>
  sent.map((request) => `${request.method} ${request.url.slice(testEnv.API_URL.length)}`);

export const failWith = (message: string, status = 500): ScriptedReply => ({ status, data: { message } });

/** A reply held back until the test lets it go. */
export function heldReply(): { reply: Reply; release: (answer: ScriptedReply) => void } {
  let release: (answer: ScriptedReply) => void = () => undefined;
  const answer = new Promise<ScriptedReply>((resolve) => {
    release = resolve;
  });
  return { reply: () => answer, release };
}

export const userFixture = (id: Id, fields: Partial<UserDto> = {}): UserDto => ({ id, username: `player${id}`, ...fields });

export interface AppHarness {
  store: AppStore;
  sent: SentRequest[];
  wrapper: (props: { children?: ReactNode }) => ReactElement;
  render: (ui: ReactElement) => ReturnType<typeof render>;
}

/**
 * A fresh store (signed in as `signedInAs` unless null) whose requests are
 * answered from `routes` by "VERB /path"; anything else gets a 404. Screens
 * draw inside the alert queue and the modal host, with the alerts shown.
 */
export async function createAppHarness({ signedInAs = 1, routes = {} }: { signedInAs?: Id | null; routes?: Routes } = {}): Promise<AppHarness> {
  reports.length = 0;
  openedAuthLinks.length = 0;
  const store = await createTestStore();
  if (signedInAs !== null) {
    store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: userFixture(signedInAs) } });
  }
  const { http, sent } = scriptedHttp(async (request) => {
    const path = new URL(request.url).pathname;
    const route = routes[`${request.method} ${path}`];
    if (route === undefined) return failWith(`no route for ${request.method} ${path}`, 404);
    return typeof route === 'function' ? route(request) : route;
  });
  serviceOptions.axios = http;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Provider store={store}>
      <GlobalAlertQueueContextProvider>
        <GlobalModal>{children}</GlobalModal>
        <GlobalAlertDisplay />
      </GlobalAlertQueueContextProvider>
    </Provider>
  );
  return { store, sent, wrapper, render: (ui) => render(ui, { wrapper }) };
}
