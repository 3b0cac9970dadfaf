/*
 * Loads the signed-in user's linked accounts and works out whether the step counts as done. The
 * effect dispatches the load, the selector reads the accounts from the store, and the flag is
 * derived anew on each render.
 */
import { useCallback, useEffect } from 'react';
import { loadLinkedAccounts } from '@kavri/core/actions/linking';
import { getConfig } from '@kavri/core/config/coreConfig';
import { useLinkedAccountsSelector } from '@kavri/core/selectors/linkedAccountSelectors';
import { useCurrentUserIdSelector } from '@kavri/core/selectors/userSelectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useNavigation } from '@/ui/hooks/useNavigation';

/**
 * Hooks cannot be skipped, so the selector gets this id while no user is known.
 */
const NO_USER = -1;

export function useLinkStreamingAccountsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const userId = useCurrentUserIdSelector();
  const accounts = useLinkedAccountsSelector(userId ?? NO_USER);

  useEffect(() => {
    if (userId === undefined) return;
    dispatch(loadLinkedAccounts(userId)).catch((error: unknown) =>
      getConfig().handleError({ developerMessage: 'Linked accounts could not be loaded', developerPayload: { error, userId } }),
    );
  }, [dispatch, userId]);

  // Until accounts are in the store this is false, so the skip wording shows first.
  const hasStreamingAccount = Boolean(accounts?.twitch || accounts?.youtube);
  const onNext = useCallback(() => navigation.navigate('FollowGamesOnboarding'), [navigation]);
  return { hasStreamingAccount, onNext };
}
