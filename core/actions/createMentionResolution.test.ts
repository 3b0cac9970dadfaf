/*
 * Covers mention handling in two steps: finding the names in a text, then turning them into user
 * ids through the lookup route. The default route knows two users and answers 404 for other names,
 * and a test can pass its own route to script another answer. The line drawn throughout is between
 * an answer meaning that no such user exists, which drops the mention, and other failures, which
 * reject the whole resolution.
 */
import { createActionHarness, failWith, linesOf, queryOf, type Routes } from './actionTesting';

import type { SentRequest } from '../testing/scriptedHttp';
import { userRecord } from '../selectors/selectorTesting';
import { createMentionResolution, mentionedNames } from './createMentionResolution';

test.each([
  ['@ana first', ['ana']],
  ['hi @ana and @bo-1_x!', ['ana', 'bo-1_x']],
  ['(@ana), "@bo"', ['ana', 'bo']],
  ['line\n@ana', ['ana']],
  ['@ana @ana', ['ana', 'ana']],
  ['mail me@ana.gg', []],
  ['josé@ana', []],
  ['me@ana.gg and @bo', ['bo']],
  ['an @ alone', []],
  ['no mentions', []],
])('%j mentions %j', (text, names) => {
  expect(mentionedNames(text)).toEqual(names);
});

/**
 * Ids here must not be 0, because the default lookup treats a falsy id as an unknown user.
 */
const USERS: Record<string, number> = { ana: 4, bo: 7 };

async function setup(lookup: Routes[string] = (request: SentRequest) => {
  const id = USERS[queryOf(request).username!];
  return id ? { status: 200, data: userRecord(id) } : failWith(`User ${queryOf(request).username} not found`, 404);
}) {
  const harness = await createActionHarness({ 'GET /user/username': lookup }, { userId: 1 });
  return { ...harness, ...createMentionResolution(harness.api) };
}

test('every name is looked up once, all at once, and the ids come in mention order, repeats kept', async () => {
  const harness = await setup();
  // The distinct names are bo and ana, answered with 7 and 4; reading the original order bo, ana,
  // bo back through them gives 7, 4, 7.
  await expect(harness.resolveMentionIds(1, '@bo then @ana and @bo')).resolves.toEqual([7, 4, 7]);
  expect(linesOf(harness.sent)).toEqual(['GET /user/username?requestorUserId=1&username=bo', 'GET /user/username?requestorUserId=1&username=ana']);
});

test('sixty mentions of one name send one lookup', async () => {
  const harness = await setup();
  await expect(harness.resolveMentionIds(1, Array.from({ length: 60 }, () => '@ana').join(' '))).resolves.toEqual(Array(60).fill(4));
  expect(harness.sent).toHaveLength(1);
});

test.each([
  ['a 404', failWith('User not found', 404)],
  ['an empty answer', { status: 200, data: '' }],
  ['a null answer', { status: 200, data: null }],
])('%s means no such user: the mention is left out and the rest resolve', async (_what, answer) => {
  const harness = await setup((request: SentRequest) => (queryOf(request).username === 'ana' ? { status: 200, data: userRecord(4) } : answer));
  await expect(harness.resolveMentionIds(1, '@ghost meet @ana')).resolves.toEqual([4]);
});

// The HTML page arrives with a good status but is a non-empty string without a numeric id, so it
// is refused as not being a user.
test.each([
  ['401', failWith('Unauthorized', 401)],
  ['403', failWith('Access is denied', 403)],
  ['500', failWith('Internal Server Error', 500)],
  ['502', failWith('Bad Gateway', 502)],
  ['503', failWith('Service Unavailable', 503)],
  ['an HTML page with 200', { status: 200, data: '<html>maintenance</html>' }],
])('a lookup answered %s fails the resolution', async (_what, answer) => {
  const harness = await setup(() => answer);
  await expect(harness.resolveMentionIds(1, '@ana')).rejects.toThrow();
});

test('a text without mentions asks nothing', async () => {
  const harness = await setup();
  // The sign follows a letter, so no name is found and the resolution returns before any lookup.
  await expect(harness.resolveMentionIds(1, 'write to me@ana.gg')).resolves.toEqual([]);
  expect(harness.sent).toEqual([]);
});

test('a name that matches no user is left out and does not stop the others', async () => {
  const harness = await setup();
  await expect(harness.resolveMentionIds(1, '@anna meet @ana')).resolves.toEqual([4]);
});

test('a lookup that gets no answer fails the resolution', async () => {
  // An error thrown by the route stands for a request without a reply; it carries no 404, so it is
  // passed on.
  const harness = await setup(() => {
    throw new Error('socket hang up');
  });
  await expect(harness.resolveMentionIds(1, '@ana')).rejects.toThrow();
});
