/*
 * Works out what one platform tile shows and does. The link state and the loading flag come from
 * selectors, so a finished link shows up through them and not through the promise here. A press on
 * a linked tile only warns; otherwise linking starts at once, or after an information modal for
 * two of the platforms. Failures go to the configured error handler.
 */
import { useCallback, useRef } from 'react';
import { useCurrentUserIdSelector } from '@kavri/core/selectors/userSelectors';
import { useLinkedAccountLoadingSelector, useLinkedAccountSelector } from '@kavri/core/selectors/linkedAccountSelectors';
import { getConfig } from '@kavri/core/config/coreConfig';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { useModal } from '@/ui/hooks/useModal';
import { initiatePlatformLinking } from '../initiatePlatformLinking';
import { linkedPlatformOf, TILE_TITLES, type TilePlatform } from '../platforms';

/**
 * Stands in while there is no user id, since the selector hook must still be called on each
 * render.
 */
const NO_USER = -1;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The state of one platform's tile, and what a press on it does. */
export function useLinkPlatformButton(platform: TilePlatform) {
  const globalAlert = useGlobalAlert();
  const openModal = useModal();
  const userId = useCurrentUserIdSelector();
  // The playstation and switch tiles both map to 'twitter', so linking through one shows the other
  // as connected too.
  const linkedPlatform = linkedPlatformOf(platform);
  const title = TILE_TITLES[platform];
  const account = useLinkedAccountSelector(userId ?? NO_USER, linkedPlatform);
  const isConnected = account !== undefined && account !== null;
  const isLoading = useLinkedAccountLoadingSelector(linkedPlatform);

  // A second tap while the page is being opened would open a second link and void the first.
  const opening = useRef(false);
  const startLinking = useCallback(() => {
    if (opening.current) return;
    opening.current = true;
    initiatePlatformLinking(linkedPlatform, userId ?? NO_USER)
      .catch((error: unknown) =>
        getConfig().handleError({
          title: `Unable to link to your ${title} account`,
          message: messageOf(error),
          developerMessage: `Attempted to call initiatePlatformLinking(${linkedPlatform}, ${String(userId)})`,
          globalAlert,
        }),
      )
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed attempt would leave the tile
        // ignoring presses.
        opening.current = false;
      });
  }, [linkedPlatform, userId, title, globalAlert]);

  const onPress = useCallback(() => {
    if (isConnected) {
      globalAlert.sendAlert(`Your ${title} account is already linked`, 'warn');
      return;
    }
    // Nothing is marked as opening yet: startLinking runs only if the modal calls onContinue.
    if (platform === 'playstation' || platform === 'switch') {
      openModal({ name: 'SwitchPlaystationLinkingInfo', params: { onContinue: startLinking, platformTitle: title } });
      return;
    }
    startLinking();
  }, [isConnected, platform, title, globalAlert, openModal, startLinking]);

  return { title, isConnected, isLoading, status: isConnected ? 'Connected' : 'Connect', onPress };
}
