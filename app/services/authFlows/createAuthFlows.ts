import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import type { FlagActions } from '@kavri/core/actions/createFlagActions';
import type { LinkingActions } from '@kavri/core/actions/createLinkingActions';
import type { NotificationActions } from '@kavri/core/actions/createNotificationActions';
import type { ProfileActions } from '@kavri/core/actions/createProfileActions';
import type { RecommendationActions } from '@kavri/core/actions/createRecommendationActions';
import type { EarlyRequests } from '@kavri/core/actions/earlyRequests';
import type { SocialActions } from '@kavri/core/actions/createSocialActions';
import type { ApiControllers } from '@kavri/core/api/controllers';
import type { AuthActions } from '@kavri/core/api/oauth/createAuthActions';
import { NOT_AUTHENTICATED_MESSAGE } from '@kavri/core/api/oauth/createOAuthClient';
import { isSessionEnded, SESSION_ENDED_MESSAGE, type SessionEndSignal } from '@kavri/core/api/oauth/sessionEnd';
import type { SignUpDto, UserDto } from '@kavri/core/api/records';
import type { ErrorReport } from '@kavri/core/errors/ErrorReport';
import { DEFAULT_RETRIES, DEFAULT_RETRY_DELAY_MS, retryAsync } from '@kavri/core/loaders/retryAsync';
import type { AppStore } from '@kavri/core/store/createAppStore';
import { setUnverifiedPhone } from '@kavri/core/store/metaActions';

import { useAnalytics } from '../analytics/useAnalytics';
import { useGlobalAlert } from '../alerts/useGlobalAlert';
import type { SwitchTarget } from '../navigation/routeParams';
import { normalisePhoneNumber } from './normalisePhoneNumber';

/** What the flows need of the core and the navigator; the app binds the real ones, tests their own. */
export interface AuthFlowDeps {
  auth: Pick<AuthActions, 'ensureUpdatedAccessToken' | 'signIn' | 'signOut'>;
  profile: Pick<ProfileActions, 'updateCurrentUser' | 'askCurrentUserAhead' | 'userUpdateRequest'>;
  social: Pick<SocialActions, 'loadFollowingGames' | 'userLoadMutedGames'>;
  linking: Pick<LinkingActions, 'loadLinkedAccounts'>;
  flags: Pick<FlagActions, 'loadAllFlags' | 'askAllFlagsAhead'>;
  /** Home's first page, asked for once the user is known to go to the app. */
  recommendations: Pick<RecommendationActions, 'askFirstDiscoverPageAhead'>;
  /** Where the requests asked ahead are held: dropped when what they were for will not show. */
  earlyRequests: Pick<EarlyRequests, 'dropAll'>;
  notifications: Pick<NotificationActions, 'loadMoreNotificationsByCategory'>;
  users: Pick<ApiControllers['UserController'], 'create' | 'forgotUsername' | 'resetPasswordFromToken'>;
  /** Moves the root switch, dropping the state of the route it leaves. */
  switchTo(target: SwitchTarget): void;
  /** The error reporter. */
  report(report: ErrorReport): void;
  /** Raised when the server refuses the session's refresh token. */
  sessionEnd?: Pick<SessionEndSignal, 'subscribe'>;
  /** In the browser, puts the sign-in area's address in the address bar once the user is signed out. */
  showSignedOutAddress?: () => void;
}

export interface LoadingCallback {
  onLoadingStateChanged?: (loading: boolean) => void;
}

export interface SuccessCallback {
  onSuccess?: () => unknown;
}

export const START_UP_ERROR_MESSAGE = 'Something went wrong signing in, verify your connection and try again';
export const SUCCESS_ICON = 'thickCircledCheckWhite';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const ignore = () => undefined;
const isNotSignedIn = (error: unknown) => messageOf(error) === NOT_AUTHENTICATED_MESSAGE;
// Neither can be mended by asking again: no stored token, or one the server refused.
const isFinal = (error: unknown) => isNotSignedIn(error) || isSessionEnded(error);

/** `onSuccess` is not waited for; whatever it does afterwards is its own affair. */
const callOnSuccess = (onSuccess: (() => unknown) | undefined) => void Promise.resolve(onSuccess?.()).catch(ignore);

/** What the loads after sign-in came to: where to go, or the failure to report (after the user, if loaded). */
type SignedInLoad = { user: UserDto; target: SwitchTarget } | { user?: UserDto; failure: { title: string; error: unknown } };

/** Runs `work` between the two loading reports, whatever its outcome. */
async function withLoading<T>(onLoadingStateChanged: ((loading: boolean) => void) | undefined, work: () => Promise<T>): Promise<T> {
  onLoadingStateChanged?.(true);
  try {
    return await work();
  } finally {
    onLoadingStateChanged?.(false);
  }
}

/**
 * The ways into and out of the signed-in app, each an accessor that hands a
 * screen one function: report loading, call the server, confirm or report
 * the failure, route onward, report the end of loading.
 */
export function createAuthFlows(deps: AuthFlowDeps) {
  // The actions and controllers are read from `deps` where used, not here: the app binds them as getters, so
  // their modules (the HTTP client among them) load when a flow first needs them, not with the first screen.
  const { earlyRequests, switchTo, report } = deps;
  const { sessionEnd, showSignedOutAddress } = deps;

  const useAppStore = () => useStore() as AppStore;

  const checkStoredToken = (store: AppStore): Promise<void> => {
    // Nothing stored: the sign-in area shows without the token client being loaded.
    if (!store.getState().auth.tokenData) return Promise.reject(new Error(NOT_AUTHENTICATED_MESSAGE));
    // Without a stored token, or with one the server refused, no repeat can succeed: the sign-in area shows at once.
    return retryAsync(() => store.dispatch(deps.auth.ensureUpdatedAccessToken()), DEFAULT_RETRIES, DEFAULT_RETRY_DELAY_MS, isFinal);
  };

  /**
   * The after-sign-in step's loads, without the screen: it reports nothing and routes nowhere,
   * and hands back where to go or what failed.
   */
  async function loadSignedIn(store: AppStore): Promise<SignedInLoad> {
    const outcome = await loadSignedInSteps(store);
    // A failed step shows its error: nothing asked ahead for what comes after it is wanted.
    if ('failure' in outcome) earlyRequests.dropAll();
    return outcome;
  }

  async function loadSignedInSteps(store: AppStore): Promise<SignedInLoad> {
    const { dispatch } = store;
    let user: UserDto;
    try {
      user = await dispatch(deps.profile.updateCurrentUser());
    } catch (error) {
      return { failure: { title: 'Error retrieving profile', error } };
    }
    // Every load below needs only the user, so all start at once. The flags and Home's first page go first:
    // the app waits for the flags alone, its first post for that page, and the browser sends only a few
    // requests to one server at a time.
    let flagsLoaded: Promise<unknown> | undefined;
    if (user.onboardingComplete) {
      flagsLoaded = dispatch(deps.flags.loadAllFlags());
      dispatch(deps.recommendations.askFirstDiscoverPageAhead());
    } else {
      // Onboarding comes first: nothing asked ahead for Home is wanted now.
      earlyRequests.dropAll();
    }
    // Not waited for: the app may show before these arrive, and each fails on its own.
    dispatch(deps.linking.loadLinkedAccounts(user.id)).catch(ignore);
    const { user: lists } = store.getState();
    if (lists.gameFollows.length === 0) dispatch(deps.social.loadFollowingGames()).catch(ignore);
    if (lists.mutedGames.length === 0) dispatch(deps.social.userLoadMutedGames()).catch(ignore);

    if (!flagsLoaded) return { user, target: user.phoneNumVerified ? 'FollowGamesOnboarding' : 'Onboard' };
    dispatch(deps.notifications.loadMoreNotificationsByCategory('ALL')).catch(ignore);
    try {
      await flagsLoaded;
    } catch (error) {
      return { user, failure: { title: 'Error retrieving access flags', error } };
    }
    return { user, target: 'App' };
  }

  /**
   * The stored token's check, then the loads after sign-in. A stored access token that is
   * still good needs no check before it is used, so the user's record, the flags and Home's
   * first page are asked for beside the check; their answers are taken only once it has
   * passed, in the order the step takes them. A token the server refuses is renewed once for
   * all of them, and a check that fails drops them.
   */
  async function checkAndLoad(store: AppStore): Promise<SignedInLoad> {
    const checked = checkStoredToken(store);
    const { tokenData, userId } = store.getState().auth;
    if (tokenData) {
      store.dispatch(deps.profile.askCurrentUserAhead());
      if (userId !== undefined) {
        store.dispatch(deps.flags.askAllFlagsAhead());
        store.dispatch(deps.recommendations.askFirstDiscoverPageAhead());
      }
    }
    try {
      await checked;
    } catch (error) {
      earlyRequests.dropAll();
      throw error;
    }
    return loadSignedIn(store);
  }

  // The check begun before the first screen was drawn, until the start-up screen takes it.
  let startedCheck: { store: AppStore; done: Promise<SignedInLoad> } | undefined;

  /**
   * Starts the stored-token check (with its renewal) and the loads after it once `restored`
   * completes, so they run while the first screen draws. It routes and shows nothing: the
   * start-up screen's check waits for it and goes on from there.
   */
  function startTokenCheck(store: AppStore, restored: Promise<unknown>): void {
    const done = restored.then(() => checkAndLoad(store));
    done.catch(ignore);
    startedCheck = { store, done };
  }

  /** Identifies the user, then reports what failed or routes; true once it has routed. */
  function finishSignIn(
    load: SignedInLoad,
    analytics: ReturnType<typeof useAnalytics>,
    globalAlert: ReturnType<typeof useGlobalAlert>,
  ): boolean {
    if (load.user) analytics.logUserIn(load.user.id);
    if ('failure' in load) {
      const { title, error } = load.failure;
      report({ title, message: messageOf(error), developerPayload: { error }, globalAlert, reportToSentry: true });
      return false;
    }
    switchTo(load.target);
    return true;
  }

  /**
   * The after-sign-in step. Its function completes with true once it has
   * routed, and with false after a failure it has reported itself.
   */
  function useAfterSignInHandler({ onLoadingStateChanged }: LoadingCallback = {}): () => Promise<boolean> {
    const store = useAppStore();
    const analytics = useAnalytics();
    const globalAlert = useGlobalAlert();
    return useCallback(
      () => withLoading(onLoadingStateChanged, async () => finishSignIn(await loadSignedIn(store), analytics, globalAlert)),
      [store, analytics, globalAlert, onLoadingStateChanged],
    );
  }

  /** The start-up check of the stored token; completes once it has routed. */
  function useVerifyAuthTokenHandler(): () => Promise<void> {
    const store = useAppStore();
    const analytics = useAnalytics();
    const globalAlert = useGlobalAlert();
    const signOut = useSignOutHandler();
    return useCallback(async () => {
      const started = startedCheck?.store === store ? startedCheck.done : undefined;
      startedCheck = undefined;
      let load: SignedInLoad;
      try {
        load = await (started ?? checkAndLoad(store));
      } catch (error) {
        // Refused before the navigator listened for the session's end: nobody has signed out yet.
        if (started && isSessionEnded(error) && store.getState().auth.tokenData) {
          signOut();
          globalAlert.sendAlert(SESSION_ENDED_MESSAGE, 'warn');
        }
        // An ended session has signed out and said so already.
        if (!isFinal(error)) {
          report({
            title: 'Error',
            message: START_UP_ERROR_MESSAGE,
            developerMessage: 'Attempted to login from storage',
            developerPayload: { error },
            globalAlert,
          });
        }
        switchTo('Auth');
        return;
      }
      // A profile or flags that cannot be loaded must not leave the start-up spinner up for good:
      // the step has shown its error, and the sign-in area lets the user try again.
      if (!finishSignIn(load, analytics, globalAlert)) switchTo('Auth');
    }, [store, analytics, globalAlert, signOut]);
  }

  function useSignInHandler({
    username,
    password,
    onLoadingStateChanged,
    onSuccess,
  }: { username: string; password: string } & LoadingCallback & SuccessCallback): () => Promise<void> {
    const store = useAppStore();
    const globalAlert = useGlobalAlert();
    return useCallback(
      () =>
        withLoading(onLoadingStateChanged, async () => {
          try {
            await store.dispatch(deps.auth.signIn(username, password));
          } catch (error) {
            report({ title: 'Unable to Sign In', message: messageOf(error), developerPayload: { error }, globalAlert });
            return;
          }
          // The after-sign-in step reports its own loading and failures.
          callOnSuccess(onSuccess);
        }),
      [store, globalAlert, username, password, onLoadingStateChanged, onSuccess],
    );
  }

  function useSignUpHandler({
    username,
    email,
    phoneNum,
    password,
    referralCode,
    canSignUp,
    setTriedSigningUp,
    onLoadingStateChanged,
    onSuccess,
  }: {
    username: string;
    email: string;
    phoneNum: string;
    password: string;
    referralCode: string;
    canSignUp: boolean;
    setTriedSigningUp: (tried: boolean) => void;
  } & LoadingCallback &
    SuccessCallback): () => Promise<void> {
    const analytics = useAnalytics();
    const globalAlert = useGlobalAlert();
    return useCallback(async () => {
      if (!canSignUp) {
        setTriedSigningUp(true);
        return;
      }
      const resource: SignUpDto = {
        username,
        password,
        email: email === '' ? null : email,
        phoneNum: normalisePhoneNumber(phoneNum),
        referralCode,
      };
      await withLoading(onLoadingStateChanged, async () => {
        try {
          const user = await deps.users.create({ resource });
          analytics.createNewUser(user.id, user.username ?? username, user.phoneNum ?? resource.phoneNum, new Date(), user.email ?? resource.email);
          globalAlert.sendAlert(`Signed up as ${username}`, 'success', SUCCESS_ICON);
          callOnSuccess(onSuccess);
        } catch (error) {
          report({ title: 'Error signing up', message: messageOf(error), developerPayload: { error }, globalAlert });
        }
      });
    }, [analytics, globalAlert, username, email, phoneNum, password, referralCode, canSignUp, setTriedSigningUp, onLoadingStateChanged, onSuccess]);
  }

  /** Keeps the number for the phone step, then signs the new user in and routes them, normally into onboarding. */
  function useSuccessfulSignUpHandler({
    username,
    password,
    country,
    phoneNum,
  }: {
    username: string;
    password: string;
    country?: string;
    phoneNum: string;
  }): () => Promise<void> {
    const store = useAppStore();
    const afterSignIn = useAfterSignInHandler();
    const signIn = useSignInHandler({ username, password, onSuccess: afterSignIn });
    return useCallback(() => {
      store.dispatch(setUnverifiedPhone({ number: phoneNum, country }));
      return signIn();
    }, [store, signIn, phoneNum, country]);
  }

  function useForgotUsernameHandler({
    phoneNum,
    onSuccess,
    onLoadingStateChanged,
  }: { phoneNum: { raw: string; formated: string } } & LoadingCallback & SuccessCallback): () => Promise<void> {
    const globalAlert = useGlobalAlert();
    return useCallback(
      () =>
        withLoading(onLoadingStateChanged, async () => {
          try {
            await deps.users.forgotUsername({ resource: { phoneNum: phoneNum.raw } });
            globalAlert.sendAlert(`Sent your username to ${phoneNum.formated}`, 'success', SUCCESS_ICON);
            callOnSuccess(onSuccess);
          } catch (error) {
            report({ title: 'Failed to send username text', message: messageOf(error), developerPayload: { error }, globalAlert });
          }
        }),
      [globalAlert, phoneNum, onSuccess, onLoadingStateChanged],
    );
  }

  function useResetPasswordHandler({
    token,
    newPassword,
    onLoadingStateChanged,
    onSuccess,
  }: { token: string; newPassword: string } & LoadingCallback & SuccessCallback): () => Promise<void> {
    const store = useAppStore();
    const globalAlert = useGlobalAlert();
    return useCallback(
      () =>
        withLoading(onLoadingStateChanged, async () => {
          const { userId } = store.getState().auth;
          try {
            await deps.users.resetPasswordFromToken({ resource: userId === undefined ? { newPassword, token } : { newPassword, token, userId } });
            globalAlert.sendAlert('Your password has been changed successfully', 'success', SUCCESS_ICON);
            callOnSuccess(onSuccess);
          } catch {
            globalAlert.sendAlert('Make sure token is correct or password at least 8 characters', 'warn');
          }
        }),
      [store, globalAlert, token, newPassword, onLoadingStateChanged, onSuccess],
    );
  }

  function useResetReferralCodeHandler({
    newCode,
    currCode,
    onLoadingStateChanged,
    onSuccess,
  }: { newCode: string; currCode: string } & LoadingCallback & SuccessCallback): () => Promise<void> {
    const store = useAppStore();
    const globalAlert = useGlobalAlert();
    return useCallback(async () => {
      if (newCode === '') {
        report({ title: 'Invalid Referral Code', message: 'The referral code cannot be empty', globalAlert });
        return;
      }
      if (newCode === currCode) {
        report({ title: 'Invalid Referral Code', message: 'You already have that code', globalAlert });
        return;
      }
      await withLoading(onLoadingStateChanged, async () => {
        try {
          await store.dispatch(deps.profile.userUpdateRequest({ referralCode: newCode }));
          globalAlert.sendAlert(`Referral code successfully changed from ${currCode} to ${newCode}.`, 'success', SUCCESS_ICON);
          callOnSuccess(onSuccess);
        } catch (error) {
          const message = messageOf(error);
          report({ title: 'Failed to Change Code', message, developerMessage: message, developerPayload: { error }, globalAlert, reportToSentry: true });
        }
      });
    }, [store, globalAlert, newCode, currCode, onLoadingStateChanged, onSuccess]);
  }

  function useOnCompleteOnboardingHandler({ onLoadingStateChanged }: LoadingCallback = {}): () => Promise<void> {
    const store = useAppStore();
    const globalAlert = useGlobalAlert();
    return useCallback(
      () =>
        withLoading(onLoadingStateChanged, async () => {
          const finished = Promise.all([store.dispatch(deps.profile.userUpdateRequest({ onboardingComplete: true })), store.dispatch(deps.flags.loadAllFlags())]);
          // Home comes next: its first page goes with them.
          store.dispatch(deps.recommendations.askFirstDiscoverPageAhead());
          try {
            await finished;
          } catch (error) {
            earlyRequests.dropAll();
            report({ title: 'Error completing onboarding', message: messageOf(error), developerPayload: { error }, globalAlert });
            return;
          }
          switchTo('App');
        }),
      [store, globalAlert, onLoadingStateChanged],
    );
  }

  function useSignOutHandler(): () => void {
    const store = useAppStore();
    const analytics = useAnalytics();
    return useCallback(() => {
      switchTo('Auth');
      earlyRequests.dropAll();
      store.dispatch(deps.auth.signOut());
      analytics.logUserOut();
      showSignedOutAddress?.();
    }, [store, analytics]);
  }

  /**
   * For the app's root: when the server refuses the session's refresh token,
   * the user is signed out to the sign-in area with one message. Requests
   * that failed with it report nothing of their own.
   */
  function useSessionEndHandler(): void {
    const signOut = useSignOutHandler();
    const store = useAppStore();
    const globalAlert = useGlobalAlert();
    useEffect(() => {
      if (!sessionEnd) return undefined;
      return sessionEnd.subscribe(() => {
        if (!store.getState().auth.tokenData) return;
        signOut();
        globalAlert.sendAlert(SESSION_ENDED_MESSAGE, 'warn');
      });
    }, [signOut, store, globalAlert]);
  }

  return {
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
  };
}

export type AuthFlows = ReturnType<typeof createAuthFlows>;
