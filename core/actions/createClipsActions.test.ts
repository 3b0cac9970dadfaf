/*
 * Checks that the four clip sources load alike: one request for user 1, records mapped into the
 * shared clip shape, one action, and the source's list in the store. A table holds the server
 * answer and the expected clip of each source, and the same two tests run over every row. The last
 * test covers what only dizoZodud does, storing the raw entries as well. Each test builds its own
 * harness, so no store or request log is shared.
 */
import type { ClipDto } from '../api/records';
import { ActionTypes } from '../store/actionTypes';
import { createActionHarness, failWith, linesOf, type Routes } from './actionTesting';
import { createClipsActions, type ClipSourceKey } from './createClipsActions';

async function setup(routes: Routes = {}) {
  const harness = await createActionHarness(routes);
  return { ...harness, actions: createClipsActions(harness.api) };
}

/**
 * route is the key the scripted server answers on and has no query, while line is the whole
 * request expected, query included. Twitter shows the difference: GET /twitter/clips answers, and
 * GET /twitter/clips?userId=1 is what must be sent.
 */
const SOURCES: {
  source: ClipSourceKey;
  route: string;
  line: string;
  answer: unknown;
  type: string;
  clip: ClipDto;
}[] = [
  {
    source: 'xbox',
    route: 'GET /xbox/clips/1',
    line: 'GET /xbox/clips/1',
    answer: [
      {
        dateRecorded: '2024-03-01T10:00:00Z',
        durationInSeconds: 30,
        gameClipUris: [{ uri: 'https://xbox.test/clip.mp4' }, { uri: 'https://xbox.test/other.mp4' }],
        titleName: 'Halo run',
        thumbnails: [{ uri: 'https://xbox.test/thumb.jpg' }, { uri: 'https://xbox.test/big.jpg' }],
      },
    ],
    type: ActionTypes.XBOX_CLIPS_LOADED,
    clip: {
      createdOn: '2024-03-01T10:00:00Z',
      durationInSeconds: 30,
      mediaUrl: 'https://xbox.test/clip.mp4',
      name: 'Halo run',
      thumbnailUrl: 'https://xbox.test/thumb.jpg',
    },
  },
  {
    source: 'twitter',
    route: 'GET /twitter/clips',
    line: 'GET /twitter/clips?userId=1',
    answer: [
      { created_at: 'Fri Mar 01 2024', durationInSeconds: 12, mediaUrl: 'https://tw.test/v.mp4', text: 'clutch', thumbnailUrl: 'https://tw.test/t.jpg' },
    ],
    type: ActionTypes.TWITTER_CLIPS_LOADED,
    clip: { createdOn: 'Fri Mar 01 2024', durationInSeconds: 12, mediaUrl: 'https://tw.test/v.mp4', name: 'clutch', thumbnailUrl: 'https://tw.test/t.jpg' },
  },
  {
    source: 'dizoZodud',
    route: 'GET /dizoZodud/user/1',
    line: 'GET /dizoZodud/user/1',
    answer: [{ createdOn: '2024-02-02', mediaURL: 'https://lib.test/a.mp4', name: 'Library clip', thumbnailURL: 'https://lib.test/a.jpg' }],
    type: ActionTypes.CLIP_CLOUD_CLIPS_LOADED,
    clip: { createdOn: '2024-02-02', durationInSeconds: 0, mediaUrl: 'https://lib.test/a.mp4', name: 'Library clip', thumbnailUrl: 'https://lib.test/a.jpg' },
  },
  {
    source: 'twitch',
    route: 'GET /twitch/getClips/1',
    line: 'GET /twitch/getClips/1?pastDays=14',
    answer: {
      clips: [
        { createdAt: '2024-03-03', duration: 25.5, mediaUrl: 'https://twitch.test/c.mp4', title: 'ace', thumbnailUrl: 'https://twitch.test/c.jpg', viewCount: 812 },
      ],
    },
    type: ActionTypes.TWITCH_CLIPS_LOADED,
    clip: {
      createdOn: '2024-03-03',
      durationInSeconds: 25.5,
      mediaUrl: 'https://twitch.test/c.mp4',
      name: 'ace',
      thumbnailUrl: 'https://twitch.test/c.jpg',
      views: 812,
    },
  },
];

describe.each(SOURCES)('$source clips', ({ source, route, line, answer, type, clip }) => {
  test('are asked for the signed-in user, mapped into the one clip shape and stored in place of the old list', async () => {
    const { actions, run, sent, types, state } = await setup({ [route]: { status: 200, data: answer } });
    // Strict: a `views` member, even empty, belongs to Twitch clips only.
    await expect(run(actions[source].loadAll())).resolves.toStrictEqual([clip]);
    expect(linesOf(sent)).toEqual([line]);
    // Comparing the whole list also rules out a second action, such as one for another source.
    expect(types()).toEqual([type]);
    expect(state().data.clips[source]).toEqual([clip]);
  });

  test('a refused request is passed on and stores nothing', async () => {
    const { actions, run, dispatched } = await setup({ [route]: failWith('Account not linked', 400) });
    await expect(run(actions[source].loadAll())).rejects.toThrow('Account not linked');
    // The thunk awaits the request before it dispatches, so a rejection leaves it before the store
    // is touched.
    expect(dispatched).toEqual([]);
  });
});

test('the clip library keeps its entries as received beside their clips', async () => {
  // Taken from the table so that the same array serves as the answer sent and the value expected.
  // A mapped clip would not match it, because mapping renames mediaURL and adds a length of 0.
  const entries = SOURCES.find((entry) => entry.source === 'dizoZodud')?.answer;
  const { actions, run, state } = await setup({ 'GET /dizoZodud/user/1': { status: 200, data: entries } });
  await run(actions.dizoZodud.loadAll());
  expect(state().data.clips.dizoZodudEntries).toEqual(entries);
});
