/*
 * Turns the route's platform name into everything the linked-account page needs. The name is
 * checked first, and the account, loading flag, title and username all follow from the checked
 * value. The two callbacks act on the same value: unlinking goes through the store and shows its
 * failure as an alert, while connecting hands over to the shared linking hook and stays quiet on
 * failure.
 */
import { createElement, useCallback, useLayoutEffect } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { unlinkAccount } from '@kavri/core/actions/linking';
import { useCurrUserLinkedAccounts } from '@kavri/core/actions/useLinkedAccounts';
import { LINKED_PLATFORMS, type LinkedPlatform } from '@kavri/core/api/records';
import { getConfig } from '@kavri/core/config/coreConfig';
import { useLinkedAccountLoadingSelector, useLinkedAccountSelector } from '@kavri/core/selectors/linkedAccountSelectors';
import { useCurrentUserIdSelector } from '@kavri/core/selectors/userSelectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { Text } from '@/ui/kit/Text';
import { getUsernameFromAccountInfo } from '../linking/getUsernameFromAccountInfo';
import { INFO_TITLES } from '../linking/platforms';

/**
 * The platform is typed as a plain string, and the parameters may be absent, so the value has to
 * be checked before use.
 */
type InfoRoute = RouteProp<{ LinkedAccountInfo: { platform?: string } | undefined }, 'LinkedAccountInfo'>;

/**
 * Keeps the account selector callable while no user is known.
 */
const NO_USER = -1;

/**
 * The list is widened to unknown so that includes accepts any value; the guard then narrows it to
 * a platform.
 */
const isLinkedPlatform = (value: unknown): value is LinkedPlatform => (LINKED_PLATFORMS as readonly unknown[]).includes(value);

/**
 * Anything can be thrown, so values that are not Error objects are turned into text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const ignore = () => undefined;

export function useLinkedAccountInfoScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const globalAlert = useGlobalAlert();
  const asked = useRoute<InfoRoute>().params?.platform;
  // A link from outside may name anything: an unknown platform shows no account and offers no link.
  const platform = isLinkedPlatform(asked) ? asked : undefined;
  const userId = useCurrentUserIdSelector();
  // The selector needs some platform even when none is valid. Twitch is only a filler: isConnected
  // and username check platform again before they use the account.
  const account = useLinkedAccountSelector(userId ?? NO_USER, platform ?? 'twitch');
  // The hook must stand on the left of the &&. With the check first, an unknown platform would
  // skip the hook and change the hook order between renders.
  const isLoading = useLinkedAccountLoadingSelector(platform ?? 'twitch') && platform !== undefined;
  const { beginPlatformLinking } = useCurrUserLinkedAccounts();
  const title = platform ? INFO_TITLES[platform] : '';

  // A layout effect sets the header before the screen is painted, so the title does not appear
  // late. It runs again when the title changes.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => createElement(Text, { size: 18, accessibilityRole: 'header' }, title) });
  }, [navigation, title]);

  // Null and undefined both mean not linked, whereas an empty record counts as connected.
  const isConnected = platform !== undefined && account !== undefined && account !== null;
  const username = platform ? getUsernameFromAccountInfo({ platform, accountInfo: account }) : undefined;

  // Passing globalAlert is what brings the failure to the user, for example as "Error unlinking
  // account: Not now".
  const onUnlink = useCallback(() => {
    if (!platform) return;
    dispatch(unlinkAccount(platform)).catch((error: unknown) =>
      getConfig().handleError({ title: 'Error unlinking account', message: messageOf(error), developerPayload: { platform, error }, globalAlert }),
    );
  }, [dispatch, platform, globalAlert]);

  const onConnect = useCallback(() => {
    if (!platform) return;
    // The browser showing nothing is answer enough; a failure to open it is not shown.
    beginPlatformLinking(platform).catch(ignore);
  }, [beginPlatformLinking, platform]);

  return { platform, title, isConnected, username, isLoading, onUnlink, onConnect };
}
