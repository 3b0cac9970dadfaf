/*
 * Checks which link paths the follower turns into a navigation state, using the app's real linking
 * config, and that a refused link never reaches the navigation container.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { createLinkFollower } from './createLinkFollower';

/**
 * Link returns are always expected here, so a linked-account path is refused only for its
 * characters or its platform.
 */
const follower = createLinkFollower({ prefixes: ['com.trovik.quarn://', 'https://kavri.app/'], isLinkReturnExpected: () => true });

test.each([
  ['app/posts/1', { name: 'Post', params: { postId: 1 } }],
  ['app/hashtags/gg', { name: 'HashtagGrid', params: { tagName: 'gg' } }],
  ['app/challenge/Summer%20Cup', { name: 'Challenge', params: { challengeName: 'Summer Cup' } }],
  ['linked-account/twitch?code=c1&state=s1', { name: '_', params: { platform: 'twitch', code: 'c1', state: 's1' } }],
])('%j leads to its route', (path, route) => {
  // The state is nested by navigator, so the deepest focused route is compared; postId must come
  // out as the number 1, not the text.
  const state = follower.stateFromPath(path);
  expect(state && findFocusedRoute(state)).toMatchObject(route);
});

// The whole path is decoded before matching, query included, so code=c1%0A is refused too. The
// last row ends in a broken escape: decodeURIComponent throws, and the catch gives undefined.
test.each([
  'app/posts/1%0A',
  'app/posts/%0D1',
  'app/hashtags/gg%00',
  'app/streams/live%7F',
  'app/games/3%C2%85',
  'app/challenge/Cup%E2%80%AEgpj.exe',
  'app/hashtags/%E2%81%A6gg',
  'linked-account/twitch?code=c1%0A&state=s1',
  'app/posts/1%E0%A4%A',
])('%j, whose ids decode to a control character, leads nowhere', (path) => {
  expect(follower.stateFromPath(path)).toBeUndefined();
});

test('a refused link is not followed', () => {
  // follow ends in either dispatch or resetRoot, so both must stay uncalled.
  const target = { dispatch: jest.fn(), resetRoot: jest.fn() };
  follower.follow('com.trovik.quarn://app/posts/1%0A', target);
  expect(target.dispatch).not.toHaveBeenCalled();
  expect(target.resetRoot).not.toHaveBeenCalled();
});
