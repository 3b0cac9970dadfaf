/*
 * Describes the announcement requests as data: verb, path and how each parameter travels. Creating
 * sends a form, which can carry a banner file, while updating sends the whole record as JSON.
 */
import { endpoint, type EndpointTable, type FileReference } from '../family/endpointTypes';
import type { AnnouncementDto } from '../records';

/**
 * Both parts of a create are optional. The update path holds no id, so the server can tell what to
 * change only from `dto`.
 */
export const AnnouncementControllerEndpoints = {
  createAnnouncement: endpoint<{ banner?: FileReference; redirectUrl?: string }, AnnouncementDto>({
    verb: 'POST',
    path: '/announcement',
    body: { kind: 'form', parts: ['banner', 'redirectUrl'] },
  }),
  updateAnnouncement: endpoint<{ dto: AnnouncementDto }, AnnouncementDto>({
    verb: 'PUT',
    path: '/announcement',
    body: { kind: 'json', param: 'dto' },
  }),
  getActiveAnnouncements: endpoint<void, AnnouncementDto[]>({ verb: 'GET', path: '/announcement/active' }),
} as const satisfies EndpointTable;
