import type { Id } from '../config/types';
import type { NotificationDto } from '../api/records';
import { ActionTypes, type Action } from './actionTypes';
import type { MetaPayloads, RatingTimestamp } from './slices/meta';

type MetaActionOf<T extends keyof MetaPayloads> = Action<T, MetaPayloads[T]>;

export const setIsStreamer = (isStreamer: boolean): MetaActionOf<typeof ActionTypes.SET_IS_STREAMER> => ({
  type: ActionTypes.SET_IS_STREAMER,
  payload: { isStreamer },
});

/**
 * Marks a platform's link as running (true, before the request) or finished
 * (false, once it settles). The value is explicit because a bare flip goes the
 * wrong way for ever once one of a pair is lost.
 */
export const toggleLinkedAccountLoading = (
  platform: string,
  loading: boolean,
): MetaActionOf<typeof ActionTypes.LINKED_ACCOUNT_LOADING_TOGGLED> => ({
  type: ActionTypes.LINKED_ACCOUNT_LOADING_TOGGLED,
  payload: { platform, loading },
});

export const setUnverifiedPhone = ({
  number,
  country,
}: {
  number?: string;
  country?: string;
}): MetaActionOf<typeof ActionTypes.SET_UNVERIFIED_PHONE> => ({
  type: ActionTypes.SET_UNVERIFIED_PHONE,
  payload: { number, country },
});

/** Without a route the stored one is cleared. */
export const setLinkedAccountsRedirectRoute = (
  route?: string,
): MetaActionOf<typeof ActionTypes.LINKED_ACCOUNT_REDIRECT_ROUTE_SET> => ({
  type: ActionTypes.LINKED_ACCOUNT_REDIRECT_ROUTE_SET,
  payload: route === undefined ? {} : { linkedAccountRedirectRoute: route },
});

export const addViewedPost = (postId: Id): MetaActionOf<typeof ActionTypes.ADD_VIEWED_POST> => ({
  type: ActionTypes.ADD_VIEWED_POST,
  payload: { postId },
});

export const setLastAppRatingAttemptDate = (
  date: RatingTimestamp,
): MetaActionOf<typeof ActionTypes.SET_LAST_APP_RATING_DATE> => ({
  type: ActionTypes.SET_LAST_APP_RATING_DATE,
  payload: { date },
});

export const addRatingAttemptDate = (date: RatingTimestamp): MetaActionOf<typeof ActionTypes.ADD_RATING_ATTEMPT_DATE> => ({
  type: ActionTypes.ADD_RATING_ATTEMPT_DATE,
  payload: { date },
});

const setLastSeenNotification = (
  notification: NotificationDto,
): MetaActionOf<typeof ActionTypes.UPDATE_LAST_SEEN_NOTIFICATION> => ({
  type: ActionTypes.UPDATE_LAST_SEEN_NOTIFICATION,
  payload: { notification },
});

export const setLoading = (loading: boolean): MetaActionOf<typeof ActionTypes.SET_LOADING> => ({
  type: ActionTypes.SET_LOADING,
  payload: loading,
});

/** No reducer takes this; the players pause on changes of `stopAutoplayCounter` instead. */
export const forceStopAutoplay = (): { type: typeof ActionTypes.STOP_AUTOPLAY } => ({ type: ActionTypes.STOP_AUTOPLAY });

const metaActions = {
  setLoading,
  toggleLinkedAccountLoading,
  setUnverifiedPhone,
  forceStopAutoplay,
  setLinkedAccountsRedirectRoute,
  setLastSeenNotification,
};

export default metaActions;
