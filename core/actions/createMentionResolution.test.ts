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

const USERS: Record<string, number> = { ana: 4, bo: 7 };

async function setup(lookup: Routes[string] = (request: SentRequest) => {
  const id = USERS[queryOf(request).username!];
  return id ? { status: 200, data: userRecord(id) } : failWith(`User ${queryOf(request).username} not found`, 404);
}) {
  const harness = await createActionHarness({ 'GET /user/username': lookup }, { userId: 1 });
  return { ...harness, ...createMentionResolution(harness.api) };
}

test('every name is looked up at once, and the ids come in mention order, repeats kept', async () => {
  const harness = await setup();
  await expect(harness.resolveMentionIds(1, '@bo then @ana and @bo')).resolves.toEqual([7, 4, 7]);
  expect(linesOf(harness.sent)).toEqual([
    'GET /user/username?requestorUserId=1&username=bo',
    'GET /user/username?requestorUserId=1&username=ana',
    'GET /user/username?requestorUserId=1&username=bo',
  ]);
});

test('a text without mentions asks nothing', async () => {
  const harness = await setup();
  await expect(harness.resolveMentionIds(1, 'write to me@ana.gg')).resolves.toEqual([]);
  expect(harness.sent).toEqual([]);
});

test('a name that matches no user is left out and does not stop the others', async () => {
  const harness = await setup();
  await expect(harness.resolveMentionIds(1, '@anna meet @ana')).resolves.toEqual([4]);
});

test('a lookup that gets no answer fails the resolution', async () => {
  const harness = await setup(() => {
    throw new Error('socket hang up');
  });
  await expect(harness.resolveMentionIds(1, '@ana')).rejects.toThrow();
});
