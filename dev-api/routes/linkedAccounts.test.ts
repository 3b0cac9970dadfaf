import type { LinkedAccountsDto, TwitchClipsDto, XboxClipDto } from '../../core/api/records';
import { serveTestApi } from '../testApi';
import { TWITCH_REDIRECT_URI } from './linkedAccounts';

const api = serveTestApi();

const accounts = (userId: number) => api.get<LinkedAccountsDto>(`/linkedAccounts/${userId}`, 'nova');

test('every platform key is present, an unlinked one empty', async () => {
  expect(await accounts(1)).toEqual({ twitch: { login: 'nova_plays' }, twitter: null, xbox: { gamerTag: 'NovaPrime' }, youtube: null });
});

test('linking Twitch with the app’s own return address, then unlinking, leaves the key with an empty value', async () => {
  const redirect = encodeURIComponent(TWITCH_REDIRECT_URI);
  const linked = await api.call('GET', `/twitch/link?code=abc&redirectUri=${redirect}&userId=3`, { as: 'frostbyte' });
  expect(linked).toMatchObject({ status: 200, body: { login: 'frostbyte' } });
  expect((await accounts(3)).twitch).toEqual({ login: 'frostbyte' });
  expect((await api.call('DELETE', '/twitch/3', { as: 'frostbyte' })).status).toBe(200);
  expect(await accounts(3)).toEqual({ twitch: null, twitter: null, xbox: null, youtube: null });
});

test('Twitter links with the request token the server handed out, and with no other', async () => {
  const { authToken } = await api.get<{ authToken: string }>(`/twitter/requestToken?redirectUri=x&userId=3`, 'frostbyte');
  expect(await api.call('POST', `/twitter/link?oauth_token=guess&oauth_verifier=v&userId=3`, { as: 'frostbyte' })).toMatchObject({ status: 400 });
  expect(await api.call('POST', `/twitter/link?oauth_token=${authToken}&oauth_verifier=v&userId=3`, { as: 'frostbyte' })).toMatchObject({
    status: 200,
    body: { username: 'frostbyte' },
  });
});

test('clips come in each source’s own shape: Twitch wrapped and of the past days asked for, Xbox with lists of addresses', async () => {
  const twitch = await api.get<TwitchClipsDto>('/twitch/getClips/1?pastDays=14', 'nova');
  expect(twitch.clips.map((clip) => clip.title)).toEqual(['Clutch save, stream highlight', 'Face cam over the match, full stream']);
  expect(twitch.clips[0]).toMatchObject({ duration: 3, viewCount: 130, mediaUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/orbit-save\.mp4$/) });
  expect((await api.get<TwitchClipsDto>('/twitch/getClips/1?pastDays=60', 'nova')).clips).toHaveLength(3);
  // The landscape capture, for the stacked face-cam layout.
  expect(twitch.clips[1]).toMatchObject({ viewCount: 2400, mediaUrl: expect.stringMatching(/\/media\/stream-capture\.mp4$/) });

  const [xbox] = await api.get<XboxClipDto[]>('/xbox/clips/1', 'nova');
  expect(xbox).toMatchObject({ titleName: 'Orbit League - Game clip', gameClipUris: [{ uri: expect.stringContaining('/media/box-bounce.mp4') }] });
  // The clip library needs no linked account; a platform's clips do.
  expect(await api.get<unknown[]>('/dizoZodud/user/3', 'frostbyte')).toEqual([]);
  expect(await api.call('GET', '/xbox/clips/3', { as: 'frostbyte' })).toMatchObject({ status: 400, body: { message: 'No xbox account is linked' } });
});
