import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { TwitchAccountInfoDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { loadLinkedAccounts } from '@kavri/core/actions/linking';
import { useCurrentUserIdSelector, useLinkedAccountSelector } from '@kavri/core/selectors';
import type { RootState } from '@kavri/core/store/rootReducer';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { twitchProfileUrl } from './twitchLinks';

export interface TwitchAccount {
  account: TwitchAccountInfoDto | undefined;
  /** A login to visit, and not the signed-in user's own. */
  shouldShow: boolean;
  currUserId: Id | undefined;
  url: string;
}

/** A user's linked Twitch account, asked for when the store holds none. */
export function useTwitchAccount(userId: Id): TwitchAccount {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const account = useLinkedAccountSelector(userId, 'twitch') ?? undefined;
  const currUserId = useCurrentUserIdSelector();

  useEffect(() => {
    if (store.getState().data.linkedAccounts[userId]?.twitch) return;
    // A failed load leaves the button hidden; the next showing asks again.
    dispatch(loadLinkedAccounts(userId)).catch(() => undefined);
  }, [userId, store, dispatch]);

  const login = account?.login ?? '';
  return { account, shouldShow: login !== '' && userId !== currUserId, currUserId, url: twitchProfileUrl(login) };
}
