/*
 * Holds the three typed passwords and their shared visibility, checks them, and hands an accepted
 * change to the sender with the session's token and user id. A failed check is reported and
 * nothing is sent. Success and failure both leave the fields as typed.
 */
import { useState } from 'react';
import { resetPassword as sendPasswordChange } from '@kavri/core/actions/password';
import { bodyText, RequestFailure } from '@kavri/core/api/oauth/requestFailure';
import type { Id } from '@kavri/core/config/types';
import { useCurrentUserIdSelector, useTokenSelector } from '@kavri/core/selectors';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { failureMessage } from '@/ui/modals/reportFailure';
import { useSingleFlight } from '@/ui/modals/useSingleFlight';
import { report, SUCCESS_ICON } from '../components/report';

/**
 * The new password comes before the old one, the reverse of passwordProblem's order. Both are
 * strings, so a swapped call would still compile.
 */
export type PasswordChange = (newPassword: string, oldPassword: string, token: string | undefined, userId: Id) => Promise<unknown>;

const NOT_UPDATED = 'Could not update password';

/** The title and message that stop the change, or nothing when it may be sent. */
export function passwordProblem(oldPassword: string, newPassword: string, confirmation: string): { title: string; message: string } | undefined {
  // The first failing check wins, so the order decides which message is shown. Values are compared
  // as typed, without trimming.
  if (oldPassword === '') return { title: NOT_UPDATED, message: 'The old password field cannot be empty' };
  if (newPassword === '' || confirmation === '') return { title: NOT_UPDATED, message: 'The new password field(s) cannot be empty' };
  // Placed before the confirmation check: old 'same', new 'same', confirmation 'other' is reported
  // as reusing the old password, not as a mismatch.
  if (newPassword === oldPassword) return { title: NOT_UPDATED, message: 'New password cannot be the same as old password' };
  if (newPassword !== confirmation) return { title: 'New passwords do not match', message: 'Make sure you carefully type in your new passwords' };
  return undefined;
}

/** The server's own words when it sent some (a failure without an answer has no body). */
const refusalMessage = (error: unknown): string => (error instanceof RequestFailure ? bodyText(error.body, 'message') : undefined) ?? failureMessage(error);

/**
 * The default sender serves the app; a caller may pass another with the same argument order.
 */
export function useChangePasswordScreen(send: PasswordChange = sendPasswordChange) {
  const globalAlert = useGlobalAlert();
  const userId = useCurrentUserIdSelector();
  // Undefined when no token is stored, which the sender's type allows.
  const token = useTokenSelector()?.access_token;
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [visible, setVisible] = useState(false);

  const { run, isBusy } = useSingleFlight(async () => {
    const problem = passwordProblem(oldPassword, newPassword, confirmation);
    if (problem) {
      report({ ...problem, globalAlert });
      return;
    }
    // Without a signed-in user there is nobody to change the password for, so the submit ends with
    // no request and no alert.
    if (userId === undefined) return;
    try {
      await send(newPassword, oldPassword, token, userId);
      globalAlert.sendAlert('Your password was updated successfully', 'success', SUCCESS_ICON);
    } catch (error) {
      // The failure carries no request (no body, no headers), so neither password nor token rides along.
      report({ title: 'Failed to change password', message: refusalMessage(error), developerPayload: { error }, globalAlert });
    }
  });

  return {
    fields: { oldPassword, newPassword, confirmation },
    setOldPassword,
    setNewPassword,
    setConfirmation,
    visible,
    // The updater form flips the latest value, so two quick presses cancel out even if no render
    // came between them.
    toggleVisible: () => setVisible((shown) => !shown),
    submit: run,
    isLoading: isBusy,
  };
}
