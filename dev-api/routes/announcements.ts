import { AnnouncementControllerEndpoints as api } from '../../core/api/controllers/AnnouncementController.endpoints';
import { absoluteUrl } from '../records';
import type { Route } from '../router';
import { serve } from '../serve';

/** The banners of the Explore tab: the active announcements, in table order. */
export const announcementRoutes: Route[] = [
  serve(api.getActiveAnnouncements, ({ store, view }) =>
    store.db.announcements
      .filter((row) => row.isActive)
      .map((row) => ({ id: row.id, bannerUrl: absoluteUrl(view, row.bannerUrl), redirectUrl: row.redirectUrl })),
  ),
];
