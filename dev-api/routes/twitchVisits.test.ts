import type { NotificationDto } from '../../core/api/records';
import { FORBIDDEN_MESSAGE } from '../httpError';
import { serveTestApi } from '../testApi';

const api = serveTestApi({ now: () => Date.parse('2031-05-01T12:00:00Z') });

const visit = (streamerUserId: number, viewerUserId: number, as: string) =>
  api.call('POST', `/twitch/viewStream?streamerUserId=${streamerUserId}&viewerUserId=${viewerUserId}`, { as });
const twitchNotifications = (userId: number, as: string) =>
  api.get<NotificationDto[]>(
    `/notification/user/${userId}?notificationTypes=TWITCH_STREAM_VIEWED&page=0&requestorUserId=${userId}&size=20&sortBy=sentOn&sortOrder=DESC`,
    as,
  );

test('a visit of a streamer’s Twitch page tells the streamer who visited, with no answer to read', async () => {
  const answer = await visit(2, 4, 'lumen');
  expect(answer).toMatchObject({ status: 200, body: '' });
  const [told] = await twitchNotifications(2, 'pixelpaladin');
  expect(told).toMatchObject({
    notificationType: 'TWITCH_STREAM_VIEWED',
    sentOn: '2031-05-01T12:00:00.000Z',
    twitchStreamViewedNotificationData: { user: { id: 4, username: 'lumen' } },
  });
});

test.each([
  ['in somebody else’s name', 2, 3, 'lumen', 403, FORBIDDEN_MESSAGE],
  ['of a streamer nobody knows', 99, 4, 'lumen', 404, 'User 99 not found'],
])('a visit %s is refused and tells nobody', async (_case, streamer, viewer, as, status, message) => {
  expect(await visit(streamer, viewer, as)).toMatchObject({ status, body: { message } });
  expect(await twitchNotifications(2, 'pixelpaladin')).toEqual([]);
});
