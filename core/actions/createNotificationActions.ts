import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import { NotificationTypes, type NotificationDto, type NotificationType } from '../api/records';
import { Paginator } from '../loaders/Paginator';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import type { NotificationListKey, NotificationPayloads } from '../store/slices/notification';
import { loaderKey, signedInUserId } from './signedInUser';
import { actionsOf } from './storeAction';

export const NOTIFICATION_PAGE_SIZE = 20;

export type NotificationApi = Pick<ApiControllers, 'OneSignalNotificationController'>;

const { FOLLOWING, POST_COMMENT, POST_LIKE, POST_COMMENT_LIKE, POST_MENTION, POST_COMMENT_MENTION, GG_LIKE, TWITCH_STREAM_VIEWED } =
  NotificationTypes;

/** A tab of the notification list; the notification slice keeps one id list under each. */
export type NotificationCategory = NotificationListKey;

/** The kinds each category of the notification list shows, in the order the server is asked for them. */
export const NOTIFICATION_TYPES_BY_CATEGORY: Readonly<Record<NotificationCategory, readonly NotificationType[]>> = {
  ALL: [FOLLOWING, POST_COMMENT, POST_LIKE, POST_COMMENT_LIKE, POST_MENTION, POST_COMMENT_MENTION, GG_LIKE, TWITCH_STREAM_VIEWED],
  FOLLOWING: [FOLLOWING],
  MENTION: [POST_MENTION, POST_COMMENT_MENTION],
  COMMENT: [POST_COMMENT],
  LIKE: [POST_LIKE, POST_COMMENT_LIKE],
  GG: [GG_LIKE],
  TWITCH: [TWITCH_STREAM_VIEWED],
};

export const NOTIFICATION_CATEGORIES = Object.keys(NOTIFICATION_TYPES_BY_CATEGORY) as NotificationCategory[];

/** The category's kinds as the server reads them: one text, joined by commas without blanks. */
export const notificationTypesOf = (category: NotificationCategory): string => NOTIFICATION_TYPES_BY_CATEGORY[category].join(',');

const notificationAction = actionsOf<NotificationPayloads>();

/** What every page request of a category carries besides its page. */
interface NotificationPageData {
  userId: Id;
  requestorUserId: Id;
  sortBy: 'sentOn';
  sortOrder: 'DESC';
  notificationTypes: string;
}

export function createNotificationActions(api: NotificationApi) {
  // One pager per category and signed-in user, until the notification list loses focus.
  const pagers = new Map<string, Paginator<NotificationDto, NotificationPageData>>();

  function pagerOf(userId: Id, category: NotificationCategory) {
    const key = loaderKey(userId, category);
    let pager = pagers.get(key);
    if (!pager) {
      pager = new Paginator<NotificationDto, NotificationPageData>(
        (data) => api.OneSignalNotificationController.findAllByUserIdPaginatedAndSorted(data),
        {
          userId,
          requestorUserId: userId,
          page: 0,
          size: NOTIFICATION_PAGE_SIZE,
          sortBy: 'sentOn',
          sortOrder: 'DESC',
          notificationTypes: notificationTypesOf(category),
        },
      );
      pagers.set(key, pager);
    }
    return pager;
  }

  /** Completes with true when the category had already ended (nothing is asked then), else with false. */
  const loadMoreNotificationsByCategory =
    (category: NotificationCategory): AppThunk<Promise<boolean>> =>
    async (dispatch, getState) => {
      const pager = pagerOf(signedInUserId(getState), category);
      if (pager.atEnd) return true;
      const notifications = await pager.loadMore();
      dispatch(notificationAction(ActionTypes.NOTIFICATIONS_DATA_LOADED, { notificationCategory: category, notifications }));
      return false;
    };

  /** Starts the category over from its first page, also after that page failed. */
  const refreshNotificationsByCategory =
    (category: NotificationCategory): AppThunk<Promise<boolean>> =>
    (dispatch, getState) => {
      pagerOf(signedInUserId(getState), category).reset();
      return dispatch(loadMoreNotificationsByCategory(category));
    };

  /** Dispatched when the notification list loses focus: the stored lists stay, the next load of any category starts from page 0. */
  const clearFilteredNotificationPager = (): AppThunk<void> => () => {
    pagers.clear();
  };

  return { loadMoreNotificationsByCategory, refreshNotificationsByCategory, clearFilteredNotificationPager };
}

export type NotificationActions = ReturnType<typeof createNotificationActions>;
