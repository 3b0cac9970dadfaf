import type { Id } from '../config/types';
import type { RootState } from '../store/rootReducer';

export const NOT_SIGNED_IN_MESSAGE = 'No user is signed in';

/**
 * The signed-in user's id, read afresh on every run: an action kept by a
 * screen across a sign-out and a new sign-in must act for the new user.
 */
export function signedInUserId(getState: () => RootState): Id {
  const { userId } = getState().auth;
  if (userId === undefined) throw new Error(NOT_SIGNED_IN_MESSAGE);
  return userId;
}

/** A loader cache key of the signed-in user and what is listed. */
export const loaderKey = (userId: Id, ...listed: readonly (string | number)[]): string => JSON.stringify([userId, ...listed]);
