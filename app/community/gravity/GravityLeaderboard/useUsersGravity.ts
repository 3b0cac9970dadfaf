/*
 * Fetches a user's gravity rank when the hook mounts, when either user id changes, and whenever
 * the returned refetch is called. The answer is held in local state, and a failure is shown as an
 * alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiControllers } from '@kavri/core/api/controllers';
import type { UserGravityRankDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { useCurrentUserIdSelector } from '@kavri/core/selectors';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { failureMessage } from '@/ui/modals/reportFailure';

/** A user's place on the global board, kept here alone; the refetch asks again. */
export function useUsersGravity(userId: Id | undefined): [UserGravityRankDto | undefined, () => void] {
  const requestorUserId = useCurrentUserIdSelector();
  const { sendAlert } = useGlobalAlert();
  const [standing, setStanding] = useState<UserGravityRankDto>();
  // Only the latest request's answer is kept.
  const latest = useRef(0);

  const refetch = useCallback(() => {
    // Without both ids nothing is sent; the effect runs again once they are known, as refetch
    // depends on them.
    if (userId === undefined || requestorUserId === undefined) return;
    latest.current += 1;
    const request = latest.current;
    ApiControllers.GravityController.findByUserId({ userId, requestorUserId }).then(
      (answer) => {
        // If request 1 answers after request 2 was sent, latest is 2 and answer 1 is dropped. An
        // answer without a user leaves the former standing in place.
        if (request === latest.current && answer?.user) setStanding(answer);
      },
      (error: unknown) => {
        if (request === latest.current) sendAlert(failureMessage(error), 'error', 'thickInfoWhite');
      },
    );
  }, [userId, requestorUserId, sendAlert]);

  useEffect(() => {
    refetch();
  }, [refetch]);

  return [standing, refetch];
}
