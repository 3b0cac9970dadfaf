import { ApiControllers } from '../api/controllers';
import { createAnnouncementActions } from './createAnnouncementActions';

/** The announcement banners, over the app's server. */
export const announcementActions = createAnnouncementActions(ApiControllers);

export const { loadAnnouncements } = announcementActions;
