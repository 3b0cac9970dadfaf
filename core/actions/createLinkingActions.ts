import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import { LINKED_PLATFORMS, type LinkedAccountsDto, type LinkedPlatform } from '../api/records';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import { toggleLinkedAccountLoading } from '../store/metaActions';
import { dataAction, type DataAction, type LinkedAccount } from '../store/slices/dataActions';
import { twitchRedirectUri, youtubeRedirectUri } from './linkRedirects';
import { signedInUserId } from './signedInUser';

export type LinkingApi = Pick<
  ApiControllers,
  'LinkedAccountsController' | 'TwitchController' | 'TwitterController' | 'XboxApiController' | 'YoutubeController'
>;

/** What a platform hands back for a link: a code, or for Twitter's OAuth 1.0a a token and its verifier. */
export type AccountLink =
  | { platform: 'twitch' | 'youtube' | 'xbox'; code: string }
  | { platform: 'twitter'; oauthToken: string; oauthVerifier: string };

export type AccountLinked = DataAction<typeof ActionTypes.LINKED_ACCOUNT_LINKED>;
export type AccountUnlinked = DataAction<typeof ActionTypes.LINKED_ACCOUNT_UNLINKED>;

export const isLinkedPlatform = (platform: unknown): platform is LinkedPlatform =>
  (LINKED_PLATFORMS as readonly unknown[]).includes(platform);

/** Linking, unlinking and loading the accounts a user has linked on other platforms. */
export function createLinkingActions(api: LinkingApi) {
  // One request per user at a time; forgotten once it settles, so a failure is asked again.
  const linkedAccountRequests = new Map<Id, Promise<LinkedAccountsDto>>();

  const loadLinkedAccounts =
    (userId: Id): AppThunk<Promise<LinkedAccountsDto>> =>
    (dispatch) => {
      const running = linkedAccountRequests.get(userId);
      if (running) return running;
      const request = (async () => {
        try {
          const accounts = await api.LinkedAccountsController.findByUserId({ userId });
          dispatch(dataAction(ActionTypes.LINKED_ACCOUNTS_UPDATED, { userId, accounts }));
          return accounts;
        } finally {
          linkedAccountRequests.delete(userId);
        }
      })();
      linkedAccountRequests.set(userId, request);
      return request;
    };

  function sendLink(link: AccountLink, userId: Id): Promise<LinkedAccount> {
    switch (link.platform) {
      case 'youtube':
        return api.YoutubeController.link({ code: link.code, userId, redirectUri: youtubeRedirectUri() }).then(
          (accountInfo) => ({ platform: 'youtube', accountInfo }),
        );
      case 'twitch':
        return api.TwitchController.link({ code: link.code, userId, redirectUri: twitchRedirectUri() }).then(
          (accountInfo) => ({ platform: 'twitch', accountInfo }),
        );
      case 'xbox':
        return api.XboxApiController.link({ code: link.code, userId }).then((accountInfo) => ({ platform: 'xbox', accountInfo }));
      case 'twitter':
        return api.TwitterController.link({ oauthToken: link.oauthToken, oauthVerifier: link.oauthVerifier, userId }).then(
          (accountInfo) => ({ platform: 'twitter', accountInfo }),
        );
    }
  }

  /**
   * Trades what the platform handed back for the linked account. The
   * platform's loading flag is on while the request runs and off again
   * however it ends; a failure is passed on.
   */
  const linkAccount =
    (link: AccountLink): AppThunk<Promise<AccountLinked | undefined>> =>
    async (dispatch, getState) => {
      const { platform } = link;
      // Checked before the flag goes on: nothing would ever turn it off again.
      if (!isLinkedPlatform(platform)) return undefined;
      const userId = signedInUserId(getState);
      dispatch(toggleLinkedAccountLoading(platform, true));
      try {
        const account = await sendLink(link, userId);
        const linked = dataAction(ActionTypes.LINKED_ACCOUNT_LINKED, { userId, account });
        dispatch(linked);
        return linked;
      } finally {
        dispatch(toggleLinkedAccountLoading(platform, false));
      }
    };

  const unlinkControllers = {
    twitch: api.TwitchController,
    twitter: api.TwitterController,
    xbox: api.XboxApiController,
    youtube: api.YoutubeController,
  } as const;

  const unlinkAccount =
    (platform: LinkedPlatform): AppThunk<Promise<AccountUnlinked | undefined>> =>
    async (dispatch, getState) => {
      if (!isLinkedPlatform(platform)) return undefined;
      const userId = signedInUserId(getState);
      await unlinkControllers[platform].unlink({ userId });
      const unlinked = dataAction(ActionTypes.LINKED_ACCOUNT_UNLINKED, { userId, platform });
      dispatch(unlinked);
      return unlinked;
    };

  return { loadLinkedAccounts, linkAccount, unlinkAccount };
}

export type LinkingActions = ReturnType<typeof createLinkingActions>;
