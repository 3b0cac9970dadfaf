/*
 * Checks over HTTP that user, post and comment records are shaped for the account that asks. The
 * first group reads the same records as different seed users and compares flags and counts, then
 * likes and follows to see both move. The second group checks which user fields reach whom and
 * which host the media addresses name. Expected values rest on the seed rows, so a change to the
 * seed's likes, follows or comments has to be matched here.
 */
import { request } from 'node:http';

import type { CommentEntryDto, PostEntryDto, UserDto } from '../core/api/records';
import { serveTestApi } from './testApi';

const api = serveTestApi();

/**
 * `as const` keeps the keys exact, so SeedUser is the union of these four names and a misspelt
 * user fails to compile.
 */
const ids = { nova: 1, pixelpaladin: 2, frostbyte: 3, lumen: 4 } as const;
type SeedUser = keyof typeof ids;

describe('flags are those of the requesting user', () => {
  // Post 1 is liked by pixelpaladin, frostbyte and lumen, GG-liked by pixelpaladin and bookmarked by lumen.
  test.each<[SeedUser, { isLiked: boolean; isGGLiked: boolean; isBookmarked: boolean }]>([
    ['nova', { isLiked: false, isGGLiked: false, isBookmarked: false }],
    ['pixelpaladin', { isLiked: true, isGGLiked: true, isBookmarked: false }],
    ['frostbyte', { isLiked: true, isGGLiked: false, isBookmarked: false }],
    ['lumen', { isLiked: true, isGGLiked: false, isBookmarked: true }],
  ])('post 1 as %s sees it', async (user, flags) => {
    // The query id and the account the call is made as always name the same user here.
    const entry = await api.get<PostEntryDto>(`/post/1?requestorUserId=${ids[user]}`, user);
    // The counts are the same for all four users; only the flags spread in from the table differ.
    expect(entry).toMatchObject({ ...flags, post: { id: 1, likeCount: 3, gglikeCount: 1, commentCount: 4 } });
  });

  // nova and lumen follow pixelpaladin; frostbyte does not.
  test.each<[SeedUser, boolean]>([
    ['nova', true],
    ['frostbyte', false],
    ['lumen', true],
  ])('pixelpaladin as %s sees them: following %s', async (user, isFollowing) => {
    const seen = await api.get<UserDto>(`/user/byRequestor?id=2&requestorUserId=${ids[user]}`, user);
    expect(seen.isFollowing).toBe(isFollowing);
    // The author inside a post carries the same flag.
    const entry = await api.get<PostEntryDto>(`/post/2?requestorUserId=${ids[user]}`, user);
    expect(entry.post.user.isFollowing).toBe(isFollowing);
  });

  test.each<[SeedUser, boolean]>([
    ['nova', true],
    ['lumen', true],
    ['pixelpaladin', false],
  ])('comment 2 as %s sees it: liked %s', async (user, isLiked) => {
    const entry = await api.get<CommentEntryDto>('/postComment/2', user);
    // The count of 2 is made up of the likes by nova and lumen, the two rows that expect true.
    expect(entry).toMatchObject({ isLiked, comment: { id: 2, likeCount: 2, numReplies: 1 } });
  });

  test("a like changes the liker's flag and everybody's count, and its removal restores both", async () => {
    // Reads post 3 afresh on every call, so each expectation sees the state after the writes
    // before it.
    const seen = async (user: SeedUser) => api.get<PostEntryDto>(`/post/3?requestorUserId=${ids[user]}`, user);
    expect((await seen('nova')).isLiked).toBe(false);
    expect((await api.call('POST', '/likes', { as: 'nova', json: { postId: 3, userId: 1 } })).status).toBe(200);
    // Liking again changes nothing.
    await api.call('POST', '/likes', { as: 'nova', json: { postId: 3, userId: 1 } });
    // Two like requests were sent, yet the count is 1: the pair of post and user counts once.
    expect(await seen('nova')).toMatchObject({ isLiked: true, post: { likeCount: 1 } });
    expect(await seen('lumen')).toMatchObject({ isLiked: false, post: { likeCount: 1 } });

    expect((await api.call('DELETE', '/likes', { as: 'nova', json: { postId: 3, userId: 1 } })).status).toBe(200);
    expect(await seen('nova')).toMatchObject({ isLiked: false, post: { likeCount: 0 } });
  });

  test('a follow shows at once in the follower\'s view and in both users\' counts', async () => {
    const before = await api.get<UserDto>('/user/byRequestor?id=4&requestorUserId=1', 'nova');
    expect(before.isFollowing).toBe(false);
    // This follow is not taken back within the test, unlike the like above.
    await api.call('POST', '/following', { as: 'nova', json: { userId: 1, followsId: 4 } });
    const after = await api.get<UserDto>('/user/byRequestor?id=4&requestorUserId=1', 'nova');
    // Measured against the earlier answer, so the seed may give lumen any number of followers.
    expect(after).toMatchObject({ isFollowing: true, profile: { followersCount: before.profile!.followersCount + 1 } });
    // The third follow is the one just made; nova had two before it.
    expect((await api.get<UserDto>('/user/current', 'nova')).profile?.followingCount).toBe(3);
  });
});

describe('what a user record shows', () => {
  test('contact details and the referral code go to their owner alone, the password hash to nobody', async () => {
    const own = await api.get<UserDto>('/user/current', 'nova');
    expect(own).toMatchObject({ email: 'nova@example.test', phoneNum: '+15555550101', referralCode: { referralCode: 'NOVA01' } });
    const other = await api.get<UserDto>('/user/byRequestor?id=1&requestorUserId=2', 'pixelpaladin');
    expect(other).not.toHaveProperty('email');
    expect(other).not.toHaveProperty('phoneNum');
    expect(other).not.toHaveProperty('referralCode');

    // These four answers carry user records in different places: at the top, in a search list,
    // inside posts and inside comments.
    const answers = await Promise.all(
      ['/user/current', '/user/search?searchString=a&userId=1', '/feed/1?size=10', '/postComment/recent/initial/post/1?requestorUserId=1&size=15'].map((path) =>
        api.call('GET', path, { as: 'nova' }),
      ),
    );
    // Searching the serialised text reaches every depth of an answer, and the pattern catches both
    // the field's name and the start of a scrypt value under some other name.
    for (const { body } of answers) expect(JSON.stringify(body)).not.toMatch(/passwordHash|scrypt\$/);
  });

  test('media addresses point at the host the app called', async () => {
    const token = await api.token('nova');
    const body = await new Promise<string>((resolve, reject) => {
      // The connection goes to the test server's own address while the Host header names another
      // one, which is the name the media addresses must repeat.
      const sent = request(`${api.url}/post/1?requestorUserId=1`, { headers: { Host: 'phone.local:4010', Authorization: `Bearer ${token}` } }, (answer) => {
        let text = '';
        answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
        answer.on('end', () => resolve(text));
      });
      // Without this a failed connection would leave the promise pending until the test times out.
      sent.on('error', reject);
      sent.end();
    });
    const { post } = JSON.parse(body) as PostEntryDto;
    // The seed holds a bare path for this; scheme, host and port come from the request.
    expect(post.mediaURL).toBe('http://phone.local:4010/media/orbit-save.mp4');
    expect(post.thumbnailURL).toBe('http://phone.local:4010/media/orbit-save.jpg');
    expect(post.user.profile?.profilePicUrl).toBe('http://phone.local:4010/media/avatar-nova.jpg');
  });
});
