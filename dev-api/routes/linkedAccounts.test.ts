/*
 * Walks the linking of Twitch, YouTube, Xbox and Twitter accounts from the simulated authorisation
 * page to the linked account, then reads the clips of the sources. The decide helper plays the
 * browser: it loads the page, collects its hidden fields and returns the address the decision
 * leads to. Tests take the code or verifier from that address and pass it to the platform's link
 * endpoint. Twitch and Xbox lead straight back to the app, YouTube and Twitter by way of a
 * redirect on the server.
 */
import type { LinkedAccountsDto, TwitchClipsDto, XboxClipDto } from '../../core/api/records';
import { serveTestApi } from '../testApi';

const api = serveTestApi();

/**
 * Reads as nova whichever user is asked for, so the lookups of user 3 below are made by somebody
 * else.
 */
const accounts = (userId: number) => api.get<LinkedAccountsDto>(`/linkedAccounts/${userId}`, 'nova');

test('every platform key is present, an unlinked one empty', async () => {
  // Expecting null and not leaving the key out matters: toEqual fails if an unlinked platform is
  // missing from the answer.
  expect(await accounts(1)).toEqual({ twitch: { login: 'nova_plays' }, twitter: null, xbox: { gamerTag: 'NovaPrime' }, youtube: null });
});

/**
 * The app's own address, to which the name of a platform is added to form its return address.
 */
const APP = 'com.trovik.quarn://linked-account/';

/** Where an address sends the browser, without following it. */
async function location(path: string): Promise<string> {
  // With manual, fetch hands back the redirect itself; following it would fail for the app's
  // scheme, which fetch cannot open. A full address is used as it is, so the result of one hop can
  // be passed in for the next.
  const response = await fetch(path.startsWith('http') ? path : api.url + path, { redirect: 'manual' });
  expect(response.status).toBe(302);
  return response.headers.get('location') ?? '';
}

/** Presses a button of the simulated authorisation page: the form's fields and the decision. */
async function decide(pagePath: string, decision: 'allow' | 'deny'): Promise<URL> {
  const page = await fetch(api.url + pagePath);
  expect(page.status).toBe(200);
  const html = await page.text();
  expect(html).toContain('>Allow</button>');
  expect(html).toContain('>Deny</button>');
  // The pattern relies on the order type, name, value in each input. The ampersand is unescaped
  // last: a value that holds the literal text &lt; arrives as &amp;lt; and would wrongly end as a
  // bare "<" if the ampersand were done first.
  const fields = [...html.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)].map(([, name, value]) => [
    name ?? '',
    (value ?? '').replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&#39;/g, "'").replace(/&amp;/g, '&'),
  ]);
  // The fields are encoded afresh for the query, so a state with quotes or an ampersand arrives
  // whole, just as a submitted form would send it.
  const query = new URLSearchParams([...fields, ['decision', decision]] as [string, string][]);
  return new URL(await location(`/dev/authorize/decision?${query.toString()}`));
}

/**
 * Redirect and state are encoded here, so callers pass them raw.
 */
const twitchPage = (redirect: string, state = 's1') =>
  `/dev/twitch/authorize?client_id=dev&scope=user%3Aedit%3Afollows&response_type=code&redirect_uri=${encodeURIComponent(redirect)}&state=${encodeURIComponent(state)}`;

test('Twitch: Allow returns a code and the state to the app; the code links once, with the address it was issued for', async () => {
  // This state holds characters that mean something in HTML or in a query, so it returns intact
  // only if the page escapes it and the redirect encodes it.
  const back = await decide(twitchPage(`${APP}twitch`, 'st<"&'), 'allow');
  // Put together by hand because the origin of a URL with a custom scheme is just the string
  // "null".
  expect(`${back.protocol}//${back.host}${back.pathname}`).toBe(`${APP}twitch`);
  expect(back.searchParams.get('state')).toBe('st<"&');
  const code = encodeURIComponent(back.searchParams.get('code') ?? '');
  // Also an address of the app, so only the mismatch with the one the code was issued for can be
  // the reason for the refusal.
  const elsewhere = encodeURIComponent('com.trovik.quarn://linked-account/youtube');
  // This refusal must not use up the code, since the same code links successfully in the next
  // call.
  expect(await api.call('GET', `/twitch/link?code=${code}&redirectUri=${elsewhere}&userId=3`, { as: 'frostbyte' })).toMatchObject({
    status: 400,
    body: { message: 'redirect_uri does not match the authorisation request' },
  });
  const redirect = encodeURIComponent(`${APP}twitch`);
  expect(await api.call('GET', `/twitch/link?code=${code}&redirectUri=${redirect}&userId=3`, { as: 'frostbyte' })).toMatchObject({
    status: 200,
    body: { login: 'frostbyte' },
  });
  expect((await accounts(3)).twitch).toEqual({ login: 'frostbyte' });
  // The request is the same as the one that just succeeded; it fails now because a code works only
  // once.
  expect(await api.call('GET', `/twitch/link?code=${code}&redirectUri=${redirect}&userId=3`, { as: 'frostbyte' })).toMatchObject({
    status: 400,
    body: { message: 'Invalid authorization code' },
  });
  expect((await api.call('DELETE', '/twitch/3', { as: 'frostbyte' })).status).toBe(200);
  // Unlinking turns the entry back to null and leaves the key in place.
  expect(await accounts(3)).toEqual({ twitch: null, twitter: null, xbox: null, youtube: null });
});

test('a code nobody issued links nothing', async () => {
  const redirect = encodeURIComponent(`${APP}twitch`);
  expect(await api.call('GET', `/twitch/link?code=abc&redirectUri=${redirect}&userId=3`, { as: 'frostbyte' })).toMatchObject({ status: 400 });
  // Xbox is linked without a redirectUri, so here the code alone decides.
  expect(await api.call('GET', '/xbox/link?code=abc&userId=3', { as: 'frostbyte' })).toMatchObject({ status: 400 });
});

test('Deny returns error=access_denied with the state', async () => {
  const back = await decide(twitchPage(`${APP}twitch`), 'deny');
  // Comparing the whole query also shows that no code comes along with the refusal.
  expect(Object.fromEntries(back.searchParams)).toEqual({ error: 'access_denied', state: 's1' });
});

test('the page sends nobody to an address that is not the app\u2019s', async () => {
  // The page itself is refused, before there is a form to press a button on.
  expect((await fetch(api.url + twitchPage('https://evil.example/steal'))).status).toBe(400);
  // Goes straight to the decision address without loading the page. The fields come from the
  // browser, so the address has to be checked there a second time.
  const forged = new URLSearchParams({ platform: 'twitch', asked: 'https://evil.example/steal', decision: 'allow' });
  expect((await fetch(`${api.url}/dev/authorize/decision?${forged.toString()}`, { redirect: 'manual' })).status).toBe(400);
});

test('YouTube: the code goes to the server\u2019s redirect, which relays it to the app', async () => {
  const redirect = `${api.url}/youtube/redirect`;
  const page = `/dev/google/authorize?client_id=dev&response_type=code&access_type=offline&redirect_uri=${encodeURIComponent(redirect)}&state=y1`;
  const atServer = await decide(page, 'allow');
  // An http address has a usable origin, so it can be compared directly, unlike the app's address
  // in the Twitch test.
  expect(`${atServer.origin}${atServer.pathname}`).toBe(redirect);
  // The second hop: the server's redirect is requested in turn, and its answer must point to the
  // app.
  const atApp = new URL(await location(atServer.toString()));
  expect(atApp.toString().startsWith(`${APP}youtube?`)).toBe(true);
  const code = encodeURIComponent(atApp.searchParams.get('code') ?? '');
  // The redirectUri sent is the server's, because the code was issued for that one, even though
  // the app received it from the relay.
  expect(await api.call('GET', `/youtube/link?code=${code}&redirectUri=${encodeURIComponent(redirect)}&userId=3`, { as: 'frostbyte' })).toMatchObject({
    status: 200,
    body: { username: 'frostbyte' },
  });
});

test('Xbox: the broker returns a code without a state', async () => {
  // The page is opened without any query, so there is no state that could be returned.
  const back = await decide('/dev/xbox-broker/', 'allow');
  expect(back.toString().startsWith(`${APP}xbox?code=`)).toBe(true);
  expect(back.searchParams.has('state')).toBe(false);
  const code = encodeURIComponent(back.searchParams.get('code') ?? '');
  expect(await api.call('GET', `/xbox/link?code=${code}&userId=3`, { as: 'frostbyte' })).toMatchObject({ status: 200, body: { gamerTag: 'frostbyte' } });
});

test('Twitter links with the request token the server handed out and the verifier its page issued, and with no other', async () => {
  const redirect = `${api.url}/twitter/redirect`;
  // Unlike the other platforms, Twitter starts with a request token from the server, and the page
  // is opened with that token instead of a redirect address.
  const { authToken } = await api.get<{ authToken: string }>(`/twitter/requestToken?redirectUri=${encodeURIComponent(redirect)}&userId=3`, 'frostbyte');
  const atServer = await decide(`/dev/twitter/authorize?oauth_token=${authToken}`, 'allow');
  expect(`${atServer.origin}${atServer.pathname}`).toBe(redirect);
  const atApp = new URL(await location(atServer.toString()));
  // The token must come back unchanged, as the app has to send it together with the verifier.
  expect(atApp.searchParams.get('oauth_token')).toBe(authToken);
  const verifier = atApp.searchParams.get('oauth_verifier') ?? '';
  // The two refused calls each get one half wrong, first the token and then the verifier. Neither
  // may spend the real pair, which links in the last call.
  expect(await api.call('POST', `/twitter/link?oauth_token=guess&oauth_verifier=${verifier}&userId=3`, { as: 'frostbyte' })).toMatchObject({ status: 400 });
  expect(await api.call('POST', `/twitter/link?oauth_token=${authToken}&oauth_verifier=v&userId=3`, { as: 'frostbyte' })).toMatchObject({ status: 400 });
  expect(await api.call('POST', `/twitter/link?oauth_token=${authToken}&oauth_verifier=${verifier}&userId=3`, { as: 'frostbyte' })).toMatchObject({
    status: 200,
    body: { username: 'frostbyte' },
  });
});

test('clips come in each source’s own shape: Twitch wrapped and of the past days asked for, Xbox with lists of addresses', async () => {
  const twitch = await api.get<TwitchClipsDto>('/twitch/getClips/1?pastDays=14', 'nova');
  // Two of the three clips fall within 14 days; asking for 60 days below brings in the third.
  expect(twitch.clips.map((clip) => clip.title)).toEqual(['Clutch save, stream highlight', 'Face cam over the match, full stream']);
  // The port is matched by pattern because it is not fixed, while the rest of the address is.
  expect(twitch.clips[0]).toMatchObject({ duration: 3, viewCount: 130, mediaUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/orbit-save\.mp4$/) });
  expect((await api.get<TwitchClipsDto>('/twitch/getClips/1?pastDays=60', 'nova')).clips).toHaveLength(3);
  // The landscape capture, for the stacked face-cam layout.
  expect(twitch.clips[1]).toMatchObject({ viewCount: 2400, mediaUrl: expect.stringMatching(/\/media\/stream-capture\.mp4$/) });

  const [xbox] = await api.get<XboxClipDto[]>('/xbox/clips/1', 'nova');
  // Xbox answers with a bare array and a list of addresses per clip, where Twitch wraps its clips
  // in an object and gives one mediaUrl each.
  expect(xbox).toMatchObject({ titleName: 'Orbit League - Game clip', gameClipUris: [{ uri: expect.stringContaining('/media/box-bounce.mp4') }] });
  // The clip library needs no linked account; a platform's clips do.
  expect(await api.get<unknown[]>('/dizoZodud/user/3', 'frostbyte')).toEqual([]);
  // The Xbox test above links an account to this same user, so this refusal holds only if that
  // link has not been carried over.
  expect(await api.call('GET', '/xbox/clips/3', { as: 'frostbyte' })).toMatchObject({ status: 400, body: { message: 'No xbox account is linked' } });
});
