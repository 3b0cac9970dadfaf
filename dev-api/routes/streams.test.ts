import type { StreamDto } from '../../core/api/records';
import { FORBIDDEN_MESSAGE } from '../httpError';
import { serveTestApi } from '../testApi';

const api = serveTestApi();

test('the live users of the seed stream on their Twitch account, else their YouTube one', async () => {
  const streams = await api.get<StreamDto[]>('/stream/live/1', 'nova');
  expect(streams.map(({ user, streamingUsername, streamingPlatform }) => [user.username, streamingUsername, streamingPlatform])).toEqual([
    ['pixelpaladin', 'pixelpaladin', 'twitch'],
    ['lumen', 'LumenPlays', 'youtube'],
  ]);
  expect(streams[0]?.thumbnailUrl).toMatch(/^http:\/\/.+\/media\/.+\?width=\{width\}&height=\{height\}$/);
});

test("another user's streams are refused", async () => {
  expect(await api.call('GET', '/stream/live/2', { as: 'nova' })).toMatchObject({ status: 403, body: { message: FORBIDDEN_MESSAGE } });
});
