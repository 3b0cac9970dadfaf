/*
 * Exercises game follows, game mutes, feature flags and profile pictures over HTTP, each call made
 * as a named user. Most steps change something through one endpoint and then read the effect
 * through another. The follow and mute tests also undo their change and check that the old state
 * is back.
 */
import type { GameDto, GameFollowDto, GatekeeperFlagDto, PostEntryDto, UserProfileDto } from '../../core/api/records';
import { serveTestApi } from '../testApi';

const api = serveTestApi();

test('a game follow is a record of its own that raises the follow count until it is deleted, by its owner only', async () => {
  const created = await api.call<GameFollowDto>('POST', '/gameFollowing', { as: 'pixelpaladin', json: { userId: 2, gameId: 3 } });
  // The new follow is already counted in the reply: two users followed game 3 before, so it shows
  // 3, and the count read after the delete is 2 again.
  expect(created.body).toMatchObject({ id: expect.any(Number), game: { id: 3, name: 'Neon Drift', followedCount: 3 } });
  const follows = await api.get<GameFollowDto[]>('/gameFollowing/following/2', 'pixelpaladin');
  expect(follows.map((follow) => follow.game.id)).toEqual([2, 3]);

  // The refused delete has to come first; after the owner's delete there would be no follow left
  // to refuse.
  expect((await api.call('DELETE', `/gameFollowing/${created.body.id}`, { as: 'nova' })).status).toBe(403);
  expect((await api.call('DELETE', `/gameFollowing/${created.body.id}`, { as: 'pixelpaladin' })).status).toBe(200);
  expect((await api.get<GameDto>('/game/3', 'nova')).followedCount).toBe(2);
});

test('muting a game takes its posts out of the feed; unmuting brings them back', async () => {
  // A function rather than a value, because the feed has to be fetched again before, during and
  // after the mute.
  const feedGames = async () => (await api.get<PostEntryDto[]>('/feed/1?size=10', 'nova')).map((entry) => entry.post.game.id);
  // Without this check, the later not.toContain would also pass on a feed that never held game 2.
  expect(await feedGames()).toContain(2);
  await api.call('POST', '/game/mute?gameId=2&userId=1', { as: 'nova' });
  expect(await feedGames()).not.toContain(2);
  expect((await api.get<GameDto[]>('/game/mutedByUser/1', 'nova')).map((game) => game.id)).toEqual([2]);
  await api.call('DELETE', '/game/mute?gameId=2&userId=1', { as: 'nova' });
  expect(await feedGames()).toContain(2);
});

test('a flag changes only for its own user, and only after the request', async () => {
  const flags = await api.get<GatekeeperFlagDto[]>('/gatekeeper/user/2', 'pixelpaladin');
  const tutorial = flags.find((flag) => flag.name === 'isDiscoverTutorialComplete')!;
  expect(tutorial.isEnabled).toBe(false);
  // Here nova sends a matching requestorUserId, so the refusal comes from the flag belonging to
  // user 2 and not from the query.
  expect((await api.call('PUT', `/gatekeeper/${tutorial.id}?isEnabled=true&requestorUserId=1`, { as: 'nova' })).status).toBe(403);
  expect((await api.call('PUT', `/gatekeeper/${tutorial.id}?isEnabled=true&requestorUserId=2`, { as: 'pixelpaladin' })).status).toBe(200);
  expect((await api.get<GatekeeperFlagDto[]>('/gatekeeper/user/2', 'pixelpaladin')).find((flag) => flag.id === tutorial.id)?.isEnabled).toBe(true);
});

test('a new profile picture is kept and served from its own address; removing it leaves the address empty', async () => {
  // A few bytes are enough: the test compares them exactly and never opens them as an image.
  const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const form = new FormData();
  form.append('media', new Blob([picture], { type: 'image/jpeg' }), 'media.jpg');
  const updated = await api.call<UserProfileDto>('PUT', '/userProfile/profPic/3', { as: 'frostbyte', form });
  expect(updated.body.profilePicUrl).toMatch(/\/media\/uploads\/avatar-3-\d+\.jpg$/);
  // Fetched directly from the returned address, without the api helper, so the address must be
  // complete and serve the same bytes.
  expect(Buffer.from(await (await fetch(updated.body.profilePicUrl!)).arrayBuffer()).equals(picture)).toBe(true);

  expect((await api.call('DELETE', '/userProfile/profPic/3', { as: 'frostbyte' })).status).toBe(200);
  // A removed picture reads as an empty string, not as null or a missing field.
  expect((await api.get<UserProfileDto>('/userProfile/3', 'frostbyte')).profilePicUrl).toBe('');
  expect((await api.call<UserProfileDto>('PUT', '/userProfile/3', { as: 'frostbyte', json: { bio: 'Ice cold' } })).body.bio).toBe('Ice cold');
});
