import type { ApiControllers } from '../api/controllers';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import type { AnnouncementPayloads } from '../store/slices/announcement';
import { actionsOf } from './storeAction';

export type AnnouncementApi = Pick<ApiControllers, 'AnnouncementController'>;

const announcementAction = actionsOf<AnnouncementPayloads>();

/** The banners the server publishes now. */
export function createAnnouncementActions(api: AnnouncementApi) {
  /** A failed request keeps the banners of the last load and tells no one; the caller is not waited for. */
  const loadAnnouncements = (): AppThunk<void> => (dispatch) => {
    api.AnnouncementController.getActiveAnnouncements()
      .then((announcements) => {
        dispatch(announcementAction(ActionTypes.SET_ANNOUNCEMENTS, { announcements: Array.isArray(announcements) ? announcements : [] }));
      })
      .catch(() => undefined);
  };

  return { loadAnnouncements };
}

export type AnnouncementActions = ReturnType<typeof createAnnouncementActions>;
