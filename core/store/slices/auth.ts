import type { Id } from '../../config/types';
import type { OAuthTokenDto } from '../../api/oauthTypes';
import type { UserDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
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

export const authReducer = createSliceReducer<AuthState, AuthPayloads>(createInitialAuthState, {
  [ActionTypes.AUTH_TOKEN_UPDATED]: (state, { tokenData }) => ({ ...state, tokenData }),
  [ActionTypes.UPDATE_CURRENT_USER]: (state, { user }) => ({ ...state, userId: user.id }),
});
