import { earlyRequests } from '@kavri/core/actions/earlyRequests';
import { FlagActions } from '@kavri/core/actions/flags';
import { linkingActions } from '@kavri/core/actions/linking';
import { NotificationActions } from '@kavri/core/actions/notifications';
import { profileActions } from '@kavri/core/actions/profile';
import { recommendationActions } from '@kavri/core/actions/recommendations';
import { socialActions } from '@kavri/core/actions/social';
import { UserController } from '@kavri/core/api/controllers';
import { authActions } from '@kavri/core/api/oauth/authActions';
import { sessionEnd } from '@kavri/core/api/oauth/sessionEnd';
import { getConfig } from '@kavri/core/config/coreConfig';

import { showSignedOutAddress } from '@/platform/linking';

import { switchTo } from '../navigation/switchTo';
import { createAuthFlows } from './createAuthFlows';

/**
 * The sign-in flows of the app, on its own store actions, server and navigator. The actions and
 * controllers are getters: their modules, with the HTTP client, load when a flow first uses them,
 * so the signed-out landing draws without them.
 */
export const authFlows = createAuthFlows({
  get auth() {
    return authActions;
  },
  get profile() {
    return profileActions;
  },
  get social() {
    return socialActions;
  },
  get linking() {
    return linkingActions;
  },
  get flags() {
    return FlagActions;
  },
  get recommendations() {
    return recommendationActions;
  },
  earlyRequests,
  get notifications() {
    return NotificationActions;
  },
  get users() {
    return UserController;
  },
  switchTo,
  report: (report) => getConfig().handleError(report),
  sessionEnd,
  showSignedOutAddress,
});

export const {
  startTokenCheck,
  useAfterSignInHandler,
  useVerifyAuthTokenHandler,
  useSignInHandler,
  useSignUpHandler,
  useSuccessfulSignUpHandler,
  useForgotUsernameHandler,
  useResetPasswordHandler,
  useResetReferralCodeHandler,
  useOnCompleteOnboardingHandler,
  useSignOutHandler,
  useSessionEndHandler,
} = authFlows;
