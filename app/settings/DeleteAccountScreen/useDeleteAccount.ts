import { useRef } from 'react';
import { removeUserAccount } from '@kavri/core/actions/profile';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { reportFailure } from '@/ui/modals/reportFailure';
import { useMergeState } from '@/ui/tabView/useMergeState';

export const FAREWELL = "We're sorry to see you go. Hope to see you again soon \u2764\uFE0F";

/** One deletion per screen: presses while it runs, or after it succeeded, send nothing. */
export function useDeleteAccount() {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const [state, merge] = useMergeState({ isDeleting: false, didDelete: false });
  // The state is drawn a frame late; a double tap must not get through in between.
  const busy = useRef(false);

  const deleteAccount = () => {
    if (busy.current || state.isDeleting || state.didDelete) return;
    busy.current = true;
    merge({ isDeleting: true });
    dispatch(removeUserAccount())
      .then(
        () => {
          globalAlert.sendAlert(FAREWELL, 'default');
          merge({ didDelete: true });
        },
        (error: unknown) => {
          busy.current = false;
          // Told, not only recorded: the user would otherwise be left wondering.
          reportFailure('Failed to delete your account', error, globalAlert);
        },
      )
      .finally(() => merge({ isDeleting: false }));
  };

  return { deleteAccount, isDeleting: state.isDeleting, didDelete: state.didDelete };
}
