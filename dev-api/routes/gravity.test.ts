/*
 * Checks the ranking boards, the standing of a single user and the list of active announcements.
 * One helper fetches a board from a raw query string and another reduces its rows to usernames, so
 * that expectations read as plain lists in board order.
 */
import type { AnnouncementDto, GravityLeaderboardRowDto, UserGravityRankDto } from '../../core/api/records';
import { FORBIDDEN_MESSAGE } from '../httpError';
import { serveTestApi } from '../testApi';

const api = serveTestApi();

/**
 * Calls are made as nova, user 1, unless told otherwise, which is why the accepted queries carry
 * requestorUserId=1.
 */
const rankings = (query: string, as = 'nova') => api.get<GravityLeaderboardRowDto[]>(`/gravity/gravityRankings?${query}`, as);
const names = (rows: GravityLeaderboardRowDto[]) => rows.map((row) => row.user.username);

test('the global board ranks everyone by their Zadazod total, a page at a time', async () => {
  // Pages count from 0: with a size of 2, page 0 holds places 1 and 2, and page 1 holds places 3
  // and 4.
  const first = await rankings('page=0&requestorUserId=1&size=2&sortBy=global');
  expect(names(first)).toEqual(['lumen', 'nova']);
  expect(first[0]?.user.gravity).toEqual({ totalScore: 2310 });
  expect(names(await rankings('page=1&requestorUserId=1&size=2&sortBy=global'))).toEqual(['pixelpaladin', 'frostbyte']);
});

// The daily board leaves out pixelpaladin and puts frostbyte first, though frostbyte is fourth
// globally, so an interval goes by its own scores.
test.each([
  ['daily', ['frostbyte', 'nova', 'lumen']],
  ['weekly', ['lumen', 'nova', 'pixelpaladin', 'frostbyte']],
])('the %s board ranks only the users with points in it', async (interval, expected) => {
  expect(names(await rankings(`page=0&requestorUserId=1&size=30&sortBy=${interval}`))).toEqual(expected);
});

test.each([
  ['an interval nobody keeps', 'page=0&requestorUserId=1&size=30&sortBy=yearly', 400, 'sortBy must be one of global, daily, weekly, monthly, not yearly'],
  ['in somebody else’s name', 'page=0&requestorUserId=2&size=30&sortBy=global', 403, FORBIDDEN_MESSAGE],
])('a board asked for %s is refused', async (_case, query, status, message) => {
  expect(await api.call('GET', `/gravity/gravityRankings?${query}`, { as: 'nova' })).toMatchObject({ status, body: { message } });
});

test("a user's standing is their place on the global board", async () => {
  // The rank counts from 1: frostbyte closes the second page of two on the global board, which is
  // index 3 and so place 4.
  const standing = await api.get<UserGravityRankDto>('/gravity/user/3?requestorUserId=1', 'nova');
  expect(standing).toMatchObject({ user: { id: 3, username: 'frostbyte', gravity: { totalScore: 420 } }, gravityRank: 4 });
  expect(await api.call('GET', '/gravity/user/99?requestorUserId=1', { as: 'nova' })).toMatchObject({ status: 404 });
});

test('only the active announcements are published, with whole banner addresses', async () => {
  const banners = await api.get<AnnouncementDto[]>('/announcement/active', 'nova');
  expect(banners.map((banner) => banner.id)).toEqual([600, 601, 602]);
  // The banner address carries the server's own url in front, while the redirect stays an address
  // inside the app.
  expect(banners[0]).toEqual({
    id: 600,
    bannerUrl: `${api.url}/media/game-orbit-league-banner.jpg`,
    redirectUrl: 'com.trovik.quarn://app/games/1',
  });
});
