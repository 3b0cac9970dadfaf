/*
 * Checks that likes and GG likes are counted apart, and that giving one twice neither counts nor
 * notifies twice.
 */
import type { NotificationDto, PostEntryDto } from '../../core/api/records';
import { serveTestApi } from '../testApi';

const api = serveTestApi();

// Post 3 is frostbyte's; nobody has liked it yet.
const toldToFrostbyte = (kind: string) =>
  api.get<NotificationDto[]>(
    `/notification/user/3?notificationTypes=${kind}&page=0&requestorUserId=3&size=20&sortBy=sentOn&sortOrder=DESC`,
    'frostbyte',
  );

// Each case also expects the other kind to stay at 0, so a like landing in the wrong table would
// fail.
test.each([
  ['a like', '/likes', 'POST_LIKE', { isLiked: true, isGGLiked: false, post: { likeCount: 1, gglikeCount: 0 } }],
  ['a GG like', '/gglikes', 'GG_LIKE', { isLiked: false, isGGLiked: true, post: { likeCount: 0, gglikeCount: 1 } }],
])('%s given twice counts once and is told to the post’s author once', async (_case, path, kind, seen) => {
  const before = await toldToFrostbyte(kind);
  // The repeat must answer 200 as well: it is accepted without effect, not refused.
  for (const _time of [1, 2]) expect((await api.call('POST', path, { as: 'nova', json: { postId: 3, userId: 1 } })).status).toBe(200);
  expect(await api.get<PostEntryDto>('/post/3?requestorUserId=1', 'nova')).toMatchObject(seen);
  const after = await toldToFrostbyte(kind);
  // Measured against the length before, so older notifications do not matter. Newest come first,
  // which puts the new one at index 0.
  expect(after).toHaveLength(before.length + 1);
  expect(after[0]).toMatchObject({ notificationType: kind });
});
