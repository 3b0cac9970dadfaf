/*
 * Holds the typed username and submits it. Submitting first refuses an empty or unchanged name
 * locally, then dispatches the update and reports success or failure through the global alert. The
 * single-flight wrapper supplies both the submit function and the busy flag that the screen shows
 * as loading.
 */
import { useState } from 'react';
import { userUpdateRequest } from '@kavri/core/actions/profile';
import { useCurrentUserSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { useSingleFlight } from '@/ui/modals/useSingleFlight';
import { report, SUCCESS_ICON } from '../components/report';
import type { SingleFieldEditState } from '../components/SingleFieldEdit';

export function useChangeUsernameScreen(): SingleFieldEditState {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const currentUsername = useCurrentUserSelector()?.username ?? '';
  const [newUsername, setText] = useState('');

  const { run, isBusy } = useSingleFlight(async () => {
    if (newUsername === '') {
      report({ title: 'Invalid Username', message: 'The username field cannot be empty', globalAlert });
      return;
    }
    // The comparison is exact, so with "nova" as the current name "Nova" passes this check and is
    // sent.
    if (newUsername === currentUsername) {
      report({ title: 'Invalid Username', message: `The username ${newUsername} already exists`, globalAlert });
      return;
    }
    try {
      // The await is needed for a rejected update to reach the catch below. Without it the success
      // alert would follow at once.
      await dispatch(userUpdateRequest({ username: newUsername }));
      // currentUsername is the value this callback captured when it was created, so the alert
      // still names the old username after the store holds the new one.
      globalAlert.sendAlert(`Username successfully changed from ${currentUsername} to ${newUsername}.`, 'success', SUCCESS_ICON);
      setText('');
    } catch (error) {
      // Whatever the server said, the user is told the name is taken.
      report({
        title: 'Failed to Change Username',
        message: 'Entered username is unavailable',
        developerMessage: 'Update username failed, we are assuming the request username was taken.',
        developerPayload: { error },
        globalAlert,
      });
    }
  });

  return { current: currentUsername, value: newUsername, setValue: (text) => setText(text.trim()), submit: run, isLoading: isBusy };
}
