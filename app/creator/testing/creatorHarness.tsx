/*
 * Runs usePostCreator inside the real PostCreatorProvider, with its surroundings scripted or
 * recorded. The store and the server routes are set up before the hook renders, so they are in
 * place for whatever the provider does on mount. A test then acts through creator() and checks
 * `log`, `modals`, `sent` or the fake transfer.
 */
import { createHarness, serveRequests, type Reply } from '@/ui/components/testing/componentHarness';

import type { ReactNode } from 'react';
import { renderHook } from '@testing-library/react-native';
import type { Id } from '@kavri/core/config/types';

import { createFakeTransfer, type FakeTransferAnswer } from '@/platform/transfer/fake';
import { GlobalModalContext } from '@/services/modal/GlobalModalContext';
import type { CreatorNavigation } from '../state/PostContext';
import { PostCreatorProvider, type CreatorServices } from '../state/PostCreatorProvider';
import { usePostCreator } from '../state/usePostCreator';

export interface CreatorHarnessOptions {
  answers?: FakeTransferAnswer[];
  routes?: Record<string, Reply>;
  /**
   * Spread over the defaults, so a given entry replaces the fake: with an openPost of its own, a
   * test no longer finds opened posts in `log`.
   */
  services?: Partial<CreatorServices>;
  /**
   * The default of 1 applies only when this is left out; null is passed on to createHarness as it
   * is.
   */
  signedInAs?: Id | null;
}

/**
 * The creator's state over a fresh store, a scripted server, the fake device
 * transfer and a navigation that records; `log` holds, in order, every
 * navigation, the opened post and every modal.
 */
export async function createCreatorHarness({ answers = [], routes = {}, services, signedInAs = 1 }: CreatorHarnessOptions = {}) {
  const harness = await createHarness({ signedInAs });
  const { sent } = serveRequests(routes);
  const transfer = createFakeTransfer(...answers);
  const log: string[] = [];
  // Keeps the props of each modal, while `log` has only its type but shows its place among the
  // other events.
  const modals: [string, unknown][] = [];
  const navigation: CreatorNavigation = {
    navigate: (route) => log.push(`navigate ${route}`),
    dismiss: () => log.push('dismiss'),
  };
  const openModal = (type: string, props?: unknown) => {
    log.push(`modal ${type}`);
    modals.push([type, props]);
  };
  const Wrapper = harness.wrapper;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Wrapper>
      <GlobalModalContext.Provider value={{ openModal }}>
        <PostCreatorProvider
          navigation={navigation}
          services={{ transfer, makeThumbnail: async () => 'file:///cache/thumbnail.jpeg', openPost: ({ postId }) => log.push(`open Post ${postId}`), ...services }}
        >
          {children}
        </PostCreatorProvider>
      </GlobalModalContext.Provider>
    </Wrapper>
  );
  const hook = renderHook(() => usePostCreator(), { wrapper });
  // `creator` is a function because each render replaces result.current; a value kept from before
  // an update would show the old state.
  return { ...harness, ...hook, sent, transfer, log, modals, creator: () => hook.result.current };
}
