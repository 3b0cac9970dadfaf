import type { Id } from '../../config/types';
import { isTokenRecord, type OAuthTokenDto } from '../../api/oauthTypes';
import type { UserDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { isId, isRecord } from './restoredFields';
import { createSliceReducer, type ActionOf } from './sliceReducer';

export interface AuthState {
  tokenData: OAuthTokenDto | undefined;
  /** The signed-in user: the data actions send it as the requesting user. */
  userId: Id | undefined;
}

export interface AuthPayloads {
  [ActionTypes.AUTH_TOKEN_UPDATED]: { tokenData: OAuthTokenDto };
  [ActionTypes.UPDATE_CURRENT_USER]: { user: UserDto };
}

export type AuthAction = ActionOf<AuthPayloads>;

export function createInitialAuthState(): AuthState {
  return { tokenData: undefined, userId: undefined };
}

/** The slice as read back: a token that is no token record, or a user id that is no id, is dropped. */
export function settleRestoredAuth(restored: unknown): AuthState {
  const auth = isRecord(restored) ? restored : {};
  return {
    tokenData: isTokenRecord(auth.tokenData) ? auth.tokenData : undefined,
    userId: isId(auth.userId) ? auth.userId : undefined,
  };
}

export const authReducer = createSliceReducer<AuthState, AuthPayloads>(createInitialAuthState, {
  [ActionTypes.AUTH_TOKEN_UPDATED]: (state, { tokenData }) => ({ ...state, tokenData }),
  [ActionTypes.UPDATE_CURRENT_USER]: (state, { user }) => ({ ...state, userId: user.id }),
});
