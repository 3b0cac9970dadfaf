import { createHarness, linesOf, serveRequests, settle, userFixture, type Harness, type Reply } from '@/ui/components/testing/componentHarness';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { GatekeeperFlagDto } from '@kavri/core/api/records';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import { reportedErrors } from '@kavri/core/testing/initTestConfig';
import type { ScriptedReply } from '@kavri/core/testing/scriptedHttp';

import { GlobalAlertQueueContext, type GlobalAlertQueueContextValue } from '@/services/alerts/GlobalAlertQueueContext';
import { VideoModalContext } from '@/services/videoModal/VideoModalContext';
import { createProfileNavigator } from '@/ui/components/testing/profileNavigator';
import { GravityLeaderboard } from './GravityLeaderboard';

const ME = 1;
/**
 * Builds count rows with ids from the given one upward and scores falling by one: ranked(10, 3)
 * gives users 10, 11 and 12 with 5000, 4999 and 4998.
 */
const ranked = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    user: userFixture(from + index, { username: `ranked${from + index}`, gravity: { totalScore: 5000 - index } }),
  }));
const standing = (rank: number) => ({ user: userFixture(ME, { username: 'me', gravity: { totalScore: 1234 } }), gravityRank: rank });

let harness: Harness;
let alerts: unknown[][];
let video: { opened: unknown[]; close: () => void };

beforeEach(async () => {
  harness = await createHarness({ signedInAs: ME });
  alerts = [];
  video = { opened: [], close: () => undefined };
  // The list draws its later rows on a timer of its own, which would otherwise fire between steps.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function show() {
  const alertQueue = { sendAlert: (...args: unknown[]) => alerts.push(args) } as unknown as GlobalAlertQueueContextValue;
  const videoModal = {
    isOpen: false,
    open: (source: unknown, onClosed?: () => void) => {
      video.opened.push(source);
      // The modal keeps the close callback and runs it at every later close.
      video.close = () => onClosed?.();
    },
  };
  const navigator = createProfileNavigator((where) =>
    where === 'Main' ? (
      <GlobalAlertQueueContext.Provider value={alertQueue}>
        <VideoModalContext.Provider value={videoModal}>
          <GravityLeaderboard />
        </VideoModalContext.Provider>
      </GlobalAlertQueueContext.Provider>
    ) : (
      <></>
    ),
  );
  harness.render(navigator.tree);
  return navigator;
}

/**
 * Lists the rows from top to bottom in one flat form: a loaded row gives its label, such as "7
 * me", and a placeholder its test id. The name pattern, digits and then a space, singles out the
 * name button from the follow button in the same row.
 */
const entries = () =>
  screen
    .queryAllByTestId(/^leaderboard(Item|Skeleton)-/)
    .map((entry) => (entry.props.testID.startsWith('leaderboardItem') ? within(entry).getByRole('button', { name: /^\d+ / }).props.accessibilityLabel : entry.props.testID));
/**
 * Keeps the requests for board pages and leaves out those for the user's own standing.
 */
const rankingsAsked = (sent: Parameters<typeof linesOf>[0]) => linesOf(sent).filter((line) => line.startsWith('GET /gravity/gravityRankings'));

describe('the Zadazod leaderboard', () => {
  test("the signed-in user's own place stands above the first, as the server ranks it", async () => {
    const { sent } = serveRequests({
      'GET /gravity/gravityRankings': { status: 200, data: ranked(10, 3) },
      'GET /gravity/user/1': { status: 200, data: standing(7) },
    });
    show();
    await settle();
    // The own place comes first though its rank is 7, and the board's ranks are counted from 1
    // below it.
    expect(entries()).toEqual(['7 me', '1 ranked10', '2 ranked11', '3 ranked12']);
    expect(linesOf(sent)).toEqual(
      expect.arrayContaining([
        'GET /gravity/gravityRankings?page=0&requestorUserId=1&size=30&sortBy=global',
        'GET /gravity/user/1?requestorUserId=1',
      ]),
    );
  });

  // The page request is held open until answer is called, and the standing request is never
  // answered, so both waiting states can be seen in turn.
  test('until the board has entries it shows ten placeholders, and the own place waits as a placeholder at 0', async () => {
    let answer: (reply: ScriptedReply) => void = () => undefined;
    serveRequests({
      'GET /gravity/gravityRankings': () => new Promise((resolve) => (answer = resolve)),
      'GET /gravity/user/1': () => new Promise(() => undefined),
    });
    show();
    await settle();
    // These ids run from 1 to 10 with no 0 among them: the own place has no row of its own until
    // the board has entries.
    expect(entries()).toEqual(Array.from({ length: 10 }, (_, index) => `leaderboardSkeleton-${index + 1}`));
    answer({ status: 200, data: ranked(10, 1) });
    await settle();
    expect(entries()).toEqual(['leaderboardSkeleton-0', '1 ranked10']);
  });

  test('reaching the end pages on by 30 while pages are full, and a short page ends the board', async () => {
    const pages: Record<string, Reply> = {
      'GET /gravity/gravityRankings': (request) => {
        // The reply depends on the page asked: page 0 is full with 30 users, and any later page is
        // short with 4.
        const page = Number(new URL(request.url).searchParams.get('page'));
        return { status: 200, data: page === 0 ? ranked(100, 30) : ranked(200, 4) };
      },
      'GET /gravity/user/1': { status: 200, data: standing(40) },
    };
    const { sent } = serveRequests(pages);
    show();
    await settle();
    const list = screen.getByTestId('gravityLeaderboard');
    fireEvent(list, 'endReached');
    await settle();
    // The second end comes after the short page, so it must not lead to a request for page 2.
    fireEvent(list, 'endReached');
    await settle();
    // Slicing off the four characters of "GET " leaves a path, which URL can parse only with a
    // base, so a dummy host is given.
    expect(rankingsAsked(sent).map((line) => new URL(line.slice(4), 'http://x').searchParams.get('page'))).toEqual(['0', '1']);
    // 30 users from the first page and 4 from the second.
    expect(harness.store.getState().gravLeaderboard.global).toHaveLength(34);
  });

  test('reaching the end while the first page is still out asks nothing more', async () => {
    // This promise is never settled, which keeps the first page in flight for the whole test.
    const { sent } = serveRequests({
      'GET /gravity/gravityRankings': () => new Promise(() => undefined),
      'GET /gravity/user/1': { status: 200, data: standing(1) },
    });
    show();
    await settle();
    fireEvent(screen.getByTestId('gravityLeaderboard'), 'endReached');
    await settle();
    expect(rankingsAsked(sent)).toHaveLength(1);
  });

  test('a board held from an earlier visit is shown without asking again', async () => {
    // Fills the board in the store before the first render, as an earlier visit would have. No
    // reply for the rankings is scripted, as none should be asked.
    harness.store.dispatch({ type: ActionTypes.GRAVITY_LEADERBOARD_LOADED, payload: { users: ranked(10, 2).map((row) => row.user), interval: 'global' } });
    const { sent } = serveRequests({ 'GET /gravity/user/1': { status: 200, data: standing(3) } });
    show();
    await settle();
    expect(rankingsAsked(sent)).toEqual([]);
    expect(entries()).toEqual(['3 me', '1 ranked10', '2 ranked11']);
  });

  test('pulling to refresh starts the board over and asks for the own place again', async () => {
    let rank = 7;
    // The standing reply is a function, so it reads rank when the request comes in: 7 on opening,
    // 2 after the pull.
    const { sent } = serveRequests({
      'GET /gravity/gravityRankings': { status: 200, data: ranked(10, 2) },
      'GET /gravity/user/1': () => ({ status: 200, data: standing(rank) }),
    });
    show();
    await settle();
    rank = 2;
    // The handler is called straight from the refreshControl prop, inside act so that the state
    // changes it starts are applied.
    await act(async () => {
      screen.getByTestId('gravityLeaderboard').props.refreshControl.props.onRefresh();
    });
    await settle();
    // Two requests, both for page 0, show that the refresh started over and did not go on to page
    // 1.
    expect(rankingsAsked(sent).map((line) => line.includes('page=0'))).toEqual([true, true]);
    expect(entries()[0]).toBe('2 me');
  });

  // Only the standing fails here, so the board still loads and the own row stays at the
  // placeholder with rank 0.
  test("a failed standing request shows the server's message and keeps the placeholder", async () => {
    serveRequests({
      'GET /gravity/gravityRankings': { status: 200, data: ranked(10, 1) },
      'GET /gravity/user/1': { status: 500, data: { message: 'Standing unavailable' } },
    });
    show();
    await settle();
    expect(alerts).toEqual([['Standing unavailable', 'error', 'thickInfoWhite']]);
    expect(entries()[0]).toBe('leaderboardSkeleton-0');
  });
});

// Logging out makes the load fail before any request is sent, so the error is the action's own and
// not a server reply.
test('a leaderboard action that fails is reported with its title, and the board stays empty', async () => {
  harness.store.dispatch({ type: ActionTypes.LOG_OUT });
  // reportedErrors is shared and may already hold entries, so only those added from here on are
  // compared.
  const reportedBefore = reportedErrors.length;
  const { sent } = serveRequests();
  show();
  await settle();
  expect(sent).toEqual([]);
  expect(reportedErrors.slice(reportedBefore)).toEqual([
    expect.objectContaining({
      title: 'Failed to load gravity leaderboard',
      message: 'No user is signed in',
      developerMessage: 'Attempted to load initial leaderboard for global',
      globalAlert: expect.objectContaining({ sendAlert: expect.any(Function) }),
    }),
  ]);
  expect(entries()).toHaveLength(10);
});

describe('the Zadazod explainer', () => {
  // The flag starts switched off and without a video; each case overrides just the fields it is
  // about.
  const flag = (fields: Partial<GatekeeperFlagDto>): GatekeeperFlagDto => ({ id: 44, name: 'didPlayWhatIsGravity', isEnabled: false, ...fields });
  // An empty board and a plain standing keep the other requests from failing while the video is
  // tested.
  const quiet: Record<string, Reply> = {
    'GET /gravity/gravityRankings': { status: 200, data: [] },
    'GET /gravity/user/1': { status: 200, data: standing(1) },
    'PUT /gatekeeper/44': { status: 200, data: {} },
  };

  // The video is closed twice because the modal runs its kept callback at each close, yet a single
  // PUT may go out.
  test('plays once, and closing it sets the flag exactly once', async () => {
    harness.store.dispatch({ type: ActionTypes.FLAGS_LOAD_ALL, payload: [flag({ optionalAttribute: 'https://cdn.example/what.mp4' })] });
    const { sent } = serveRequests(quiet);
    show();
    await settle();
    expect(video.opened).toEqual([{ uri: 'https://cdn.example/what.mp4' }]);
    act(() => video.close());
    await settle();
    act(() => video.close());
    await settle();
    expect(linesOf(sent).filter((line) => line.startsWith('PUT'))).toEqual(['PUT /gatekeeper/44?isEnabled=true&requestorUserId=1']);
    // The flag in the store turns on as well, and one opened video in total shows that the change
    // did not play it again.
    expect(harness.store.getState().flags.gatekeeperV2?.[0]?.isEnabled).toBe(true);
    expect(video.opened).toHaveLength(1);
  });

  // Each case breaks one condition for playing: the flag must exist, be off, and carry a video
  // address that is not empty.
  test.each([
    ['the flag is on', [flag({ isEnabled: true, optionalAttribute: 'https://cdn.example/what.mp4' })]],
    ['the flag has no video', [flag({})]],
    ['the flag has an empty video', [flag({ optionalAttribute: '' })]],
    ['there is no flag', []],
  ])('nothing plays when %s', async (_case, flags) => {
    harness.store.dispatch({ type: ActionTypes.FLAGS_LOAD_ALL, payload: flags });
    serveRequests(quiet);
    show();
    await settle();
    expect(video.opened).toEqual([]);
  });
});
