import { useCallback, useEffect, useState } from 'react';

import type { Id } from '../config/types';
import { getConfig } from '../config/coreConfig';
import type { LinkedAccountsDto, LinkedPlatform } from '../api/records';
import { useLinkedAccountsLoadingSelector } from '../selectors/linkedAccountSelectors';
import { useAppSelector } from '../selectors/useAppSelector';
import { useCurrentUserIdSelector } from '../selectors/userSelectors';
import type { LinkedAccountsLoading } from '../store/slices/meta';
import { useAppDispatch } from '../store/useAppDispatch';
import type { AuthLinks } from './createAuthLinks';
import type { LinkingActions } from './createLinkingActions';
import { NOT_SIGNED_IN_MESSAGE } from './signedInUser';

export interface LinkedAccountsAccess {
  /** Nothing before the user's first load. */
  platformsLinked: LinkedAccountsDto | undefined;
  isRefreshing: boolean;
  refresh: () => Promise<LinkedAccountsDto>;
}

export interface CurrentUserLinkedAccounts {
  platformsLinked: LinkedAccountsDto | undefined;
  isRefreshingPlatformsLinked: boolean;
  refreshPlatformsLinked: () => Promise<LinkedAccountsDto>;
  /** Platform to a flag that is on while its link request runs. */
  linkingLoadingStates: LinkedAccountsLoading;
  beginPlatformLinking: (platform: LinkedPlatform, redirectRoute?: string) => Promise<void>;
}

export interface LinkedAccountsOptions {
  /** Load the accounts when the screen is first shown. */
  autoRefresh?: boolean;
}

/** The screens' accessors of linked accounts, over the given actions. */
export function createLinkedAccountHooks(
  actions: Pick<LinkingActions, 'loadLinkedAccounts'> & Pick<AuthLinks, 'beginPlatformLinking'>,
) {
  function useLinkedAccounts(userId: Id | undefined, { autoRefresh = false }: LinkedAccountsOptions = {}): LinkedAccountsAccess {
    const dispatch = useAppDispatch();
    const platformsLinked = useAppSelector((state) => (userId === undefined ? undefined : state.data.linkedAccounts[userId]));
    const [isRefreshing, setIsRefreshing] = useState(false);

    const refresh = useCallback(async () => {
      if (userId === undefined) throw new Error(NOT_SIGNED_IN_MESSAGE);
      setIsRefreshing(true);
      try {
        return await dispatch(actions.loadLinkedAccounts(userId));
      } finally {
        setIsRefreshing(false);
      }
    }, [dispatch, userId]);

    useEffect(() => {
      if (!autoRefresh || userId === undefined) return;
      // Nobody waits for this load, so its failure is reported here rather than left unhandled.
      refresh().catch((error: unknown) =>
        getConfig().handleError({ developerMessage: 'Linked accounts could not be loaded', developerPayload: { error, userId } }),
      );
    }, [autoRefresh, refresh, userId]);

    return { platformsLinked, isRefreshing, refresh };
  }

  /** The signed-in user's linked accounts, loaded whenever a screen using this is first shown. */
  function useGetCurrentUserLinkedAccounts(): LinkedAccountsAccess {
    return useLinkedAccounts(useCurrentUserIdSelector(), { autoRefresh: true });
  }

  /** The signed-in user's linked accounts with the link flags and the start of a linking; loads nothing itself. */
  function useCurrUserLinkedAccounts(): CurrentUserLinkedAccounts {
    const dispatch = useAppDispatch();
    const { platformsLinked, isRefreshing, refresh } = useLinkedAccounts(useCurrentUserIdSelector());
    const linkingLoadingStates = useLinkedAccountsLoadingSelector();
    const beginPlatformLinking = useCallback(
      (platform: LinkedPlatform, redirectRoute?: string) => dispatch(actions.beginPlatformLinking(platform, redirectRoute)),
      [dispatch],
    );
    return {
      platformsLinked,
      isRefreshingPlatformsLinked: isRefreshing,
      refreshPlatformsLinked: refresh,
      linkingLoadingStates,
      beginPlatformLinking,
    };
  }

  return { useLinkedAccounts, useGetCurrentUserLinkedAccounts, useCurrUserLinkedAccounts };
}
