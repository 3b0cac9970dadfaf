import type { Id } from '../../config/types';
import type { NotificationDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { isCount, isFlag, isId, isRecord, isText, orAbsent, restoredList, restoredOr } from './restoredFields';
import { createSliceReducer, type ActionOf } from './sliceReducer';

/**
 * When the app-rating prompt ran: epoch milliseconds or ISO text. Kept to
 * plain values so the persisted record reads back exactly what was written.
 */
export type RatingTimestamp = number | string;

export interface PhoneVerification {
  number: string | undefined;
  country: string | undefined;
}

/**
 * How many viewed post ids are kept, the most recent ones: the list is
 * persisted and checked at every view, and only its count matters (the
 * rating prompt asks for more than 25).
 */
export const VIEWED_POSTS_KEPT = 500;

const lastViewed = (ids: Id[]): Id[] => (ids.length > VIEWED_POSTS_KEPT ? ids.slice(-VIEWED_POSTS_KEPT) : ids);

export interface MetaAnalytics {
  /** Each post once, in first-view order; at most `VIEWED_POSTS_KEPT`, the oldest dropped first. */
  viewedPosts: Id[];
  lastAppRatingAttemptDate: RatingTimestamp | undefined;
  ratingAttempts: RatingTimestamp[];
}

/** Platform name to "a link of that platform is in progress". */
export type LinkedAccountsLoading = Record<string, boolean>;

export interface MetaState {
  loading: boolean;
  autoplaying: { context: string; id: string };
  /** The video players pause whenever it changes. */
  stopAutoplayCounter: number;
  isCreatingThumbnail: boolean;
  isStreamer: boolean;
  linkedAccountsLoading: LinkedAccountsLoading;
  /** Route to return to after an account-link callback. */
  linkedAccountRedirectRoute: string | undefined;
  phoneVerification: PhoneVerification;
  analytics: MetaAnalytics;
  lastSeenNotificationId: Id | undefined;
}

export interface MetaPayloads {
  /** With `loading` the flag is set to it; without, it flips. */
  [ActionTypes.LINKED_ACCOUNT_LOADING_TOGGLED]: { platform: string; loading?: boolean };
  [ActionTypes.SET_UNVERIFIED_PHONE]: { number?: string; country?: string };
  [ActionTypes.USER_VERIFIED_PHONE]: { phoneNum: string; userId: Id };
  [ActionTypes.SET_IS_STREAMER]: { isStreamer: boolean };
  [ActionTypes.ADD_VIEWED_POST]: { postId: Id };
  [ActionTypes.SET_LAST_APP_RATING_DATE]: { date: RatingTimestamp };
  [ActionTypes.ADD_RATING_ATTEMPT_DATE]: { date: RatingTimestamp };
  [ActionTypes.LINKED_ACCOUNT_REDIRECT_ROUTE_SET]: { linkedAccountRedirectRoute?: string };
  [ActionTypes.UPDATE_LAST_SEEN_NOTIFICATION]: { notification: NotificationDto };
  [ActionTypes.SET_LOADING]: boolean;
}

export type MetaAction = ActionOf<MetaPayloads>;

export function createInitialLinkedAccountsLoading(): LinkedAccountsLoading {
  return { twitter: false, twitch: false, youtube: false, xbox: false };
}

export function createInitialMetaState(): MetaState {
  return {
    loading: false,
    autoplaying: { context: 'Anonymous', id: '' },
    stopAutoplayCounter: 0,
    isCreatingThumbnail: false,
    isStreamer: false,
    linkedAccountsLoading: createInitialLinkedAccountsLoading(),
    linkedAccountRedirectRoute: undefined,
    phoneVerification: { number: undefined, country: undefined },
    analytics: { viewedPosts: [], lastAppRatingAttemptDate: undefined, ratingAttempts: [] },
    lastSeenNotificationId: undefined,
  };
}

const isRatingTimestamp = (value: unknown): value is RatingTimestamp => isCount(value) || isText(value);

/**
 * The slice as read back. Each field comes back only with its own type, so
 * a record from another version cannot make a post view or a rating attempt
 * throw. Work that was running when the app stopped did not survive the
 * restart, so its flags must not either: a link flag left on would otherwise
 * read as busy forever, and flip the wrong way on the next link.
 */
export function settleRestoredMeta(restored: unknown): MetaState {
  const initial = createInitialMetaState();
  const meta = isRecord(restored) ? restored : {};
  const autoplaying = isRecord(meta.autoplaying) ? meta.autoplaying : {};
  const phone = isRecord(meta.phoneVerification) ? meta.phoneVerification : {};
  const analytics = isRecord(meta.analytics) ? meta.analytics : {};
  return {
    ...initial,
    autoplaying:
      isText(autoplaying.context) && isText(autoplaying.id) ? { context: autoplaying.context, id: autoplaying.id } : initial.autoplaying,
    stopAutoplayCounter: restoredOr(meta.stopAutoplayCounter, isCount, initial.stopAutoplayCounter),
    isCreatingThumbnail: restoredOr(meta.isCreatingThumbnail, isFlag, initial.isCreatingThumbnail),
    isStreamer: restoredOr(meta.isStreamer, isFlag, initial.isStreamer),
    linkedAccountRedirectRoute: restoredOr(meta.linkedAccountRedirectRoute, orAbsent(isText), undefined),
    phoneVerification: {
      number: restoredOr(phone.number, orAbsent(isText), undefined),
      country: restoredOr(phone.country, orAbsent(isText), undefined),
    },
    analytics: {
      viewedPosts: lastViewed(restoredList(analytics.viewedPosts, isId, [])),
      lastAppRatingAttemptDate: restoredOr(analytics.lastAppRatingAttemptDate, orAbsent(isRatingTimestamp), undefined),
      ratingAttempts: restoredList(analytics.ratingAttempts, isRatingTimestamp, []),
    },
    lastSeenNotificationId: restoredOr(meta.lastSeenNotificationId, orAbsent(isId), undefined),
  };
}

const withAnalytics = (state: MetaState, change: Partial<MetaAnalytics>): MetaState => ({
  ...state,
  analytics: { ...state.analytics, ...change },
});

export const metaReducer = createSliceReducer<MetaState, MetaPayloads>(createInitialMetaState, {
  [ActionTypes.LINKED_ACCOUNT_LOADING_TOGGLED]: (state, { platform, loading }) => ({
    ...state,
    linkedAccountsLoading: {
      ...state.linkedAccountsLoading,
      [platform]: loading ?? !state.linkedAccountsLoading[platform],
    },
  }),
  [ActionTypes.SET_UNVERIFIED_PHONE]: (state, { number, country }) => ({ ...state, phoneVerification: { number, country } }),
  [ActionTypes.USER_VERIFIED_PHONE]: (state) => ({ ...state, phoneVerification: { number: undefined, country: undefined } }),
  [ActionTypes.SET_IS_STREAMER]: (state, { isStreamer }) => ({ ...state, isStreamer }),
  [ActionTypes.ADD_VIEWED_POST]: (state, { postId }) =>
    state.analytics.viewedPosts.includes(postId)
      ? state
      : withAnalytics(state, { viewedPosts: lastViewed([...state.analytics.viewedPosts, postId]) }),
  [ActionTypes.SET_LAST_APP_RATING_DATE]: (state, { date }) => withAnalytics(state, { lastAppRatingAttemptDate: date }),
  [ActionTypes.ADD_RATING_ATTEMPT_DATE]: (state, { date }) =>
    withAnalytics(state, { ratingAttempts: [...state.analytics.ratingAttempts, date] }),
  [ActionTypes.LINKED_ACCOUNT_REDIRECT_ROUTE_SET]: (state, { linkedAccountRedirectRoute }) => ({
    ...state,
    linkedAccountRedirectRoute,
  }),
  [ActionTypes.UPDATE_LAST_SEEN_NOTIFICATION]: (state, { notification }) => ({
    ...state,
    lastSeenNotificationId: notification.id,
  }),
  [ActionTypes.SET_LOADING]: (state, loading) => ({ ...state, loading }),
});
