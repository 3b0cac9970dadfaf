import { useCallback, useEffect, useRef, useState } from 'react';
import { TwitchController } from '@kavri/core/api/controllers';
import { getConfig } from '@kavri/core/config/coreConfig';
import type { Id } from '@kavri/core/config/types';

import { urlOpener as systemUrlOpener, type UrlOpener } from '../../platform/urlOpener';
import { useTracking } from '@/services/tracking/useTracking';
import { useTwitchAccount } from '../components/twitch/useTwitchAccount';

export interface TwitchVisit {
  shouldShow: boolean;
  isLoading: boolean;
  handlePress: () => Promise<void>;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Opens a user's Twitch page and counts the visit, for the server and for analytics. */
export function useTwitchVisit(userId: Id, urlOpener: UrlOpener = systemUrlOpener): TwitchVisit {
  const { shouldShow, url, currUserId } = useTwitchAccount(userId);
  const { trackTwitchVisit } = useTracking();
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);
  // A ref, not the loading state: a double tap lands before the spinner is drawn.
  const visiting = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePress = useCallback(async () => {
    if (visiting.current) return;
    visiting.current = true;
    setIsLoading(true);
    try {
      await urlOpener.openURL(url);
      trackTwitchVisit(userId);
      // The visitor is on Twitch by now: the count goes on without them.
      if (currUserId !== undefined) {
        TwitchController.streamChanged2({ streamerUserId: userId, viewerUserId: currUserId }).catch((error: unknown) =>
          getConfig().handleError({ developerMessage: "Couldn't record Twitch visit", developerPayload: { error } }),
        );
      }
    } catch (error) {
      getConfig().handleError({
        title: 'Unable to open Twitch profile',
        message: messageOf(error),
        developerPayload: { error },
      });
    } finally {
      visiting.current = false;
      if (mounted.current) setIsLoading(false);
    }
  }, [urlOpener, url, trackTwitchVisit, userId, currUserId]);

  return { shouldShow, isLoading, handlePress };
}
