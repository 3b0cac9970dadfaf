/*
 * Serves a user's notifications, filtered by type, sorted by the time sent and cut into pages. The
 * sort field and types are checked before any row is read, so a bad argument gives a 400.
 * Filtering comes before paging, so hidden rows leave no gaps in a page.
 */
import { OneSignalNotificationControllerEndpoints as api } from '../../core/api/controllers/OneSignalNotificationController.endpoints';
import { NotificationTypes, type NotificationType } from '../../core/api/records';
import { HttpError } from '../httpError';
import { pageOf, pageSize, sortOrder } from '../paging';
import { notificationRecord } from '../records';
import type { Route } from '../router';
import { serve } from '../serve';
import { shownTo } from '../store';

export const NOTIFICATION_PAGE = 20;

const KINDS: readonly string[] = Object.values(NotificationTypes);

/** The kinds of one category travel as one text joined by commas. */
function kindsOf(text: string): Set<NotificationType> {
  const kinds = text.split(',').map((kind) => kind.trim());
  const unknown = kinds.find((kind) => !KINDS.includes(kind));
  // Compared with undefined because an empty text splits into one empty kind, which a plain truth
  // test would let through.
  if (unknown !== undefined) throw new HttpError(400, `Unknown notification type ${unknown}`);
  return new Set(kinds as NotificationType[]);
}

export const notificationRoutes: Route[] = [
  serve(
    api.findAllByUserIdPaginatedAndSorted,
    ({ args, store, view }) => {
      const sortBy = args.text('sortBy');
      if (sortBy !== 'sentOn') throw new HttpError(400, `Notifications are sorted by sentOn, not ${sortBy}`);
      const direction = sortOrder(args.text('sortOrder'), 'DESC') === 'DESC' ? -1 : 1;
      const kinds = kindsOf(args.text('notificationTypes'));
      const userId = args.int('userId');
      // What a blocked user did is kept but not shown, so an unblock shows it again.
      const shown = shownTo(store, userId);
      // Equal times fall back to the id, which keeps the order stable from page to page; direction
      // turns both comparisons. The filter makes a new array, so sorting does not reorder the
      // store.
      const rows = store.db.notifications
        .filter((row) => row.userId === userId && kinds.has(row.notificationType) && shown(row.actorId))
        .sort((a, b) => direction * (Date.parse(a.sentOn) - Date.parse(b.sentOn) || a.id - b.id));
      return pageOf(rows, args.int('page'), pageSize(args.int('size'), NOTIFICATION_PAGE)).map((row) => notificationRecord(view, row));
    },
    { own: ['userId'] },
  ),
];
