/*
 * Loads the active challenges by dispatching a store action and keeps the list it returns in local
 * state, beside a loading flag. The first load starts after mount; the returned refresh runs the
 * same path again. A failure goes to the configured error handler and does not reject towards the
 * caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ChallengeDto } from '@kavri/core/api/records';
import { fetchActiveChallenges } from '@kavri/core/actions/metrics';
import { getConfig } from '@kavri/core/config/coreConfig';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { failureMessage } from '../modals/reportFailure';

/** The challenges the signed-in user may enter; kept by the caller, not in the store. */
export function useActiveChallenges() {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  // Undefined until a load has succeeded; a failed refresh leaves the earlier list in place.
  const [list, setList] = useState<ChallengeDto[]>();
  const [isLoading, setIsLoading] = useState(false);

  const refresh = useCallback(async () => {
    setIsLoading(true);
    try {
      setList(await dispatch(fetchActiveChallenges()));
    } catch (error) {
      getConfig().handleError({
        title: 'Unable to load challenges',
        message: failureMessage(error),
        developerPayload: { error },
        globalAlert,
      });
    } finally {
      setIsLoading(false);
    }
  }, [dispatch, globalAlert]);

  // Once, on first display.
  const first = useRef(refresh);
  // The ref keeps the first render's refresh, so a refresh with a new identity does not load
  // again.
  useEffect(() => {
    void first.current();
  }, []);

  return { list, isLoading, refresh };
}
