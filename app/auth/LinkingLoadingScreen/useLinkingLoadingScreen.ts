import { useEffect, useRef } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { acceptLinkReturn } from '@kavri/core/actions/authLinks';
import { linkAccount, type AccountLink } from '@kavri/core/actions/linking';
import { LINKED_PLATFORMS, type LinkedPlatform } from '@kavri/core/api/records';
import { getConfig } from '@kavri/core/config/coreConfig';
import { useLinkedAccountsLoadingSelector, useLinkedAccountRedirectRouteSelector } from '@kavri/core/selectors/linkedAccountSelectors';
import { useCurrentUserIdSelector, useCurrentUserSelector } from '@kavri/core/selectors/userSelectors';
import { setLinkedAccountsRedirectRoute } from '@kavri/core/store/metaActions';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { nestedNavigation, planLeaving, planLinkReturn } from './planLinkReturn';
import { ANALYTICS_PLATFORM_NAMES, useAccountLinkTracking } from './useAccountLinkTracking';

/** What the platform's return brought, as the link's path and query give it. */
export type LinkReturnRouteParams = {
  platform?: unknown;
  code?: unknown;
  state?: unknown;
  oauth_token?: unknown;
  oauth_verifier?: unknown;
  error?: unknown;
};

type ReturnRoute = RouteProp<{ _: LinkReturnRouteParams | undefined }, '_'>;

export const NO_CODE_MESSAGE = 'The platform sent no authorisation code back';
export const LINK_EXPIRED_MESSAGE = 'This link has expired. Please try linking your account again.';

const isLinkedPlatform = (value: unknown): value is LinkedPlatform => (LINKED_PLATFORMS as readonly unknown[]).includes(value);

// A query member given twice arrives as a list: such a return is not taken as one value.
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function accountLinkOf(platform: LinkedPlatform, params: LinkReturnRouteParams): AccountLink | undefined {
  if (platform === 'twitter') {
    const oauthToken = textOf(params.oauth_token);
    const oauthVerifier = textOf(params.oauth_verifier);
    return oauthToken && oauthVerifier ? { platform, oauthToken, oauthVerifier } : undefined;
  }
  const code = textOf(params.code);
  return code ? { platform, code } : undefined;
}

/**
 * Takes in the return of a platform's authorisation page once: checks it
 * belongs to the link this user opened, starts the link request (unless one
 * of the platform runs already), and sends the user on without waiting.
 */
export function useLinkingLoadingScreen(): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const globalAlert = useGlobalAlert();
  const { trackAccountLink } = useAccountLinkTracking();
  const params = useRoute<ReturnRoute>().params ?? {};
  const userId = useCurrentUserIdSelector();
  const user = useCurrentUserSelector();
  const loading = useLinkedAccountsLoadingSelector();
  const storedRoute = useLinkedAccountRedirectRouteSelector();

  // Everything is read as it stood when the return arrived; the screen acts once.
  const arrival = useRef({ params, userId, user, loading, storedRoute });
  const handled = useRef(false);

  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    const { params: given, userId: signedIn, user: current, loading: running, storedRoute: route } = arrival.current;
    const platform = given.platform;
    const onboardingComplete = current?.onboardingComplete === true;
    const phoneNumVerified = current?.phoneNumVerified === true;
    // The navigator lets only a waiting link's platform through; anything else just leaves.
    if (!isLinkedPlatform(platform)) {
      navigation.navigate(...nestedNavigation(planLeaving({ onboardingComplete, phoneNumVerified })));
      return;
    }

    if (running[platform] !== true) {
      const returned = { state: textOf(given.state), oauthToken: textOf(given.oauth_token) };
      const accepted = acceptLinkReturn(platform, signedIn, returned);
      const denied = given.error !== undefined;
      const link = accountLinkOf(platform, given);
      if (!accepted) {
        getConfig().handleError({
          title: 'Could not link account',
          message: LINK_EXPIRED_MESSAGE,
          developerMessage: 'An account-link return did not match the waiting link',
          developerPayload: { platform },
          globalAlert,
        });
      } else if (denied) {
        // The user pressed Deny: nothing to link and nothing to tell them.
      } else if (!link) {
        getConfig().handleError({ title: 'Could not link account', message: NO_CODE_MESSAGE, developerMessage: 'In LinkingLoadingScreen', developerPayload: { platform }, globalAlert });
      } else {
        dispatch(linkAccount(link)).then(
          () => trackAccountLink(ANALYTICS_PLATFORM_NAMES[platform]),
          (error: unknown) =>
            getConfig().handleError({
              title: 'Could not link account',
              message: messageOf(error),
              developerMessage: 'In LinkingLoadingScreen',
              developerPayload: platform === 'twitter' ? { platform } : { platform, error },
              globalAlert,
            }),
        );
      }
    }

    if (route !== undefined) dispatch(setLinkedAccountsRedirectRoute(undefined));
    const steps = planLinkReturn({ platform, storedRoute: route, onboardingComplete, phoneNumVerified });
    for (const step of steps) navigation.navigate(...nestedNavigation(step));
  }, [dispatch, navigation, globalAlert, trackAccountLink]);
}
