import { UserControllerEndpoints } from '../api/controllers/UserController.endpoints';
import type { OAuthClient } from '../api/oauth/createOAuthClient';
import type { PasswordChangeDto } from '../api/records';
import type { Id } from '../config/types';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

/**
 * The password change, sent through the token client's authorised send. The
 * server's contract wants the caller's access token in the body too: the one
 * the request goes out with, so the repeat after a renewal names the new one
 * (`token` is the caller's copy, which a renewal leaves behind). The body
 * never leaves this request (failures carry no request, see RequestFailure).
 */
export function createPasswordChange(client: Pick<OAuthClient, 'sendAuthorizedRequest'>, apiUrl: string) {
  return async function resetPassword(newPassword: string, oldPassword: string, _token: string | undefined, userId: Id): Promise<unknown> {
    const response = await client.sendAuthorizedRequest({
      method: UserControllerEndpoints.resetPassword.verb,
      url: apiUrl + UserControllerEndpoints.resetPassword.path,
      headers: JSON_HEADERS,
      dataFor: (token): Partial<PasswordChangeDto> => ({ newPassword, oldPassword, token, userId }),
    });
    return response.data;
  };
}
