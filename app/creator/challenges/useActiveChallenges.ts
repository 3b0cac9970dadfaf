/*
 * Fetches the active challenges for a user id and gives a component the list, a loading flag and a
 * way to load again. The first load and later ones run through the same callback, which passes
 * failures to the app's configured error handler together with the alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ChallengeController } from '@kavri/core/api/controllers';
import type { ChallengeDto } from '@kavri/core/api/records';
import { getConfig } from '@kavri/core/config/coreConfig';
import { useCurrentUserIdSelector } from '@kavri/core/selectors';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';

export const CHALLENGES_LOAD_ERROR_TITLE = 'Unable to load challenges';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The challenges the signed-in user may enter, loaded on first display; a failed load keeps the last list. */
export function useActiveChallenges() {
  const userId = useCurrentUserIdSelector();
  const globalAlert = useGlobalAlert();
  const [list, setList] = useState<ChallengeDto[] | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);

  const refresh = useCallback(async () => {
    setIsLoading(true);
    try {
      // Thrown inside the try so that a missing user id ends like a failed request: reported, the
      // list untouched, the loading flag cleared.
      if (userId === undefined) throw new Error('Not signed in');
      setList(await ChallengeController.findActiveForUser({ userId }));
    } catch (error) {
      getConfig().handleError({ title: CHALLENGES_LOAD_ERROR_TITLE, message: messageOf(error), developerPayload: { error }, globalAlert });
    } finally {
      setIsLoading(false);
    }
  }, [userId, globalAlert]);

  // Once, on first display; later loads come from pull-to-refresh.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // A change of user id or alert gives refresh a new identity and reruns this effect; the ref
    // stops that from loading again.
    started.current = true;
    void refresh();
  }, [refresh]);

  return { list, isLoading, refresh };
}
