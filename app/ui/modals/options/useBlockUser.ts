/*
 * Runs the block request through `useSingleFlight`, so presses made while one is under way send
 * nothing more, and turns either outcome into an alert.
 */
import { blockUser } from '@kavri/core/actions/social';
import type { Id } from '@kavri/core/config/types';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { reportFailure } from '../reportFailure';
import { useSingleFlight } from '../useSingleFlight';

/** Blocks a user once per press, and says how it went. */
export function useBlockUser(userId: Id) {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const { run, isBusy } = useSingleFlight(async () => {
    try {
      await dispatch(blockUser(userId));
      globalAlert.sendAlert('Successfully blocked user', 'success', 'thickCircledCheckWhite');
    } catch (error) {
      // Handled here, so the wrapped function still resolves after a refused block and a later
      // press can try again.
      reportFailure('Unable to block user', error, globalAlert);
    }
  });
  return { block: run, isBlocking: isBusy };
}
