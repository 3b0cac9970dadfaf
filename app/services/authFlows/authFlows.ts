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

/** The sign-in flows of the app, on its own store actions, server and navigator. */
export const authFlows = createAuthFlows({
  auth: authActions,
  profile: profileActions,
  social: socialActions,
  linking: linkingActions,
  flags: FlagActions,
  recommendations: recommendationActions,
  earlyRequests,
  notifications: NotificationActions,
  users: UserController,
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
