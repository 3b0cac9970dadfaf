import type { Id } from '../../config/types';
import type { NotificationDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { idsOf, uniqueIds, type EntryList } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';

/** The notification lists the app keeps, one per category of the Notifications screen. */
export type NotificationListKey = 'ALL' | 'FOLLOWING' | 'MENTION' | 'COMMENT' | 'LIKE' | 'GG' | 'TWITCH';

/** Notification ids per category, newest first; `TWITCH` appears once it is first loaded. */
export type NotificationLists = Record<Exclude<NotificationListKey, 'TWITCH'>, Id[]> & { TWITCH?: Id[] };

export interface NotificationState {
  notifications: NotificationLists;
}

export interface NotificationPayloads {
  [ActionTypes.NOTIFICATIONS_DATA_LOADED]: { notificationCategory: NotificationListKey; notifications: EntryList<NotificationDto> };
}

export type NotificationAction = ActionOf<NotificationPayloads>;

export function createInitialNotificationState(): NotificationState {
  return { notifications: { ALL: [], FOLLOWING: [], MENTION: [], COMMENT: [], LIKE: [], GG: [] } };
}

export const notificationReducer = createSliceReducer<NotificationState, NotificationPayloads>(
  createInitialNotificationState,
  {
    // The loader sends every notification so far, so the category's list is replaced.
    [ActionTypes.NOTIFICATIONS_DATA_LOADED]: (state, { notificationCategory, notifications }) => ({
      ...state,
      notifications: {
        ...state.notifications,
        [notificationCategory]: uniqueIds(idsOf(notifications, (notification) => notification.id)),
      },
    }),
  },
);
