/*
 * Keeps the typed address, checks it against the stored one and the address pattern, and sends it
 * as a user update. A problem found here is reported without a request. After a success the field
 * is emptied and the screen stays open; after a failure the text remains.
 */
import { useState } from 'react';
import { userUpdateRequest } from '@kavri/core/actions/profile';
import { useCurrentUserSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { reportFailure } from '@/ui/modals/reportFailure';
import { useSingleFlight } from '@/ui/modals/useSingleFlight';
import { report, SUCCESS_ICON } from '../components/report';
import type { SingleFieldEditState } from '../components/SingleFieldEdit';
import { isEmailAddress } from './emailPattern';

const INVALID = 'Invalid Email Address';

/** Why the typed address cannot be sent, or nothing when it can. */
function emailProblem(text: string, current: string): string | undefined {
  // Emptiness is tested first because an account without an address has an empty current value,
  // and the next check would then claim that a blank email already exists.
  if (text === '') return 'The email must not be empty.';
  // The comparison is exact, so a change of letter case alone counts as a new address.
  if (text === current) return `The email ${text} already exists.`;
  if (!isEmailAddress(text)) return `The email ${text} appears to be entered incorrectly. Please check its spelling.`;
  return undefined;
}

export function useChangeEmailScreen(): SingleFieldEditState {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const currentEmail = useCurrentUserSelector()?.email ?? '';
  const [newEmail, setNewEmail] = useState('');

  const { run, isBusy } = useSingleFlight(async () => {
    const problem = emailProblem(newEmail, currentEmail);
    if (problem) {
      report({ title: INVALID, message: problem, globalAlert });
      return;
    }
    try {
      await dispatch(userUpdateRequest({ email: newEmail }));
      // An account without an address says so rather than "from  to".
      const previous = currentEmail === '' ? 'no email' : currentEmail;
      // currentEmail was captured when this submit was created, so it still holds the old address
      // even though the store may have the new one by now.
      globalAlert.sendAlert(`Email successfully changed from ${previous} to ${newEmail}.`, 'success', SUCCESS_ICON);
      setNewEmail('');
    } catch (error) {
      reportFailure('Failed to change email', error, globalAlert);
    }
  });

  return { current: currentEmail, value: newEmail, setValue: setNewEmail, submit: run, isLoading: isBusy };
}
