/*
 * Checks the comment list through what it draws, what it requests and what it leaves in the store.
 * Each test first calls renderList, which builds the harness from canned routes and a comment
 * count, then may put comments into the store, and finally mounts the list with show. That order
 * matters, since storing and mounting both use the shared harness variable. Time is faked, so
 * debounces and animations move only when a test advances the clock.
 */
import { POST, commentEntry, commentHarness, storeComments } from '../testing/commentFixtures';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { userRecord } from '@kavri/core/selectors/selectorTesting';

import { driveAnimationsInJs } from '@/ui/modals/testing/jsDrivenAnimations';
import { linesOf, type AppHarness, type Routes } from '@/ui/modals/testing/modalHarness';
import { CommentList } from './CommentList';

// The comment loaders last for the process, as in the app: each test lists comments of its own.
let harness: AppHarness;

/**
 * Advancing by 0 ms lets pending promises and timers already due run without moving the clock, so
 * a wait such as the 500 ms like delay does not elapse here.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Only prepares the harness despite its name; nothing is on screen until show. The count is what
 * the post claims to have, independent of how many comments are stored.
 */
async function renderList({ routes = {}, count = 0 }: { routes?: Routes; count?: number } = {}) {
  harness = await commentHarness(routes, count);
  return harness;
}

const show = async (prependCommentId?: number) => {
  harness.render(<CommentList postId={POST} prependCommentId={prependCommentId} />);
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the list', () => {
  test('a post without comments asks nothing and shows the empty state; pulling still loads both orders', async () => {
    await renderList({
      routes: {
        [`GET /postComment/recent/initial/post/${POST}`]: { status: 200, data: [] },
        [`GET /postComment/popular/initial/post/${POST}`]: { status: 200, data: [] },
      },
    });
    await show();
    expect(screen.getByText('No comments yet')).toBeTruthy();
    // An empty list shorter than the screen is at its end at once: that asks nothing either.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 });
    act(() => list.props.onEndReached());
    await settle();
    expect(harness.sent).toEqual([]);

    // Pulling asks for both orders even though the count is 0. The query strings are cut off and
    // the lines sorted, so neither paging parameters nor the order of the requests matters.
    act(() => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(linesOf(harness.sent).map((line) => line.split('?')[0]).sort()).toEqual([
      `GET /postComment/popular/initial/post/${POST}`,
      `GET /postComment/recent/initial/post/${POST}`,
    ]);
  });

  test('a post with comments and none stored loads both orders once, and the sort bar switches between them', async () => {
    await renderList({
      count: 1,
      routes: {
        [`GET /postComment/recent/initial/post/${POST}`]: { status: 200, data: [commentEntry(2, { comment: 'newest one' })] },
        [`GET /postComment/popular/initial/post/${POST}`]: { status: 200, data: [commentEntry(3, { comment: 'liked one' })] },
      },
    });
    await show();
    expect(screen.getByText('1 Comments')).toBeTruthy();
    expect(screen.getByText('newest one')).toBeTruthy();

    // The sort control is labelled with the order in force: pressing "Newest" turns it into "Most
    // Popular", and pressing that goes back.
    fireEvent.press(screen.getByText('Newest'));
    expect(screen.getByText('Most Popular')).toBeTruthy();
    expect(screen.getByText('liked one')).toBeTruthy();
    fireEvent.press(screen.getByText('Most Popular'));
    await settle();
    expect(screen.getByText('newest one')).toBeTruthy();
    // Still the two requests of the first load: switching the order asked for nothing more.
    expect(harness.sent).toHaveLength(2);
  });

  // The post claims 3 comments, but both answers are empty, so after the load there are still
  // comments counted and none stored. That is the same state that started the first load, and it
  // must not start another.
  test('a refresh that brings back nothing starts no other by itself', async () => {
    await renderList({
      count: 3,
      routes: {
        [`GET /postComment/recent/initial/post/${POST}`]: { status: 200, data: [] },
        [`GET /postComment/popular/initial/post/${POST}`]: { status: 200, data: [] },
      },
    });
    await show();
    await settle();
    // A full second on the clock gives a delayed repeat the chance to show itself before the
    // requests are counted.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(harness.sent).toHaveLength(2);
    expect(screen.getByText('No comments yet')).toBeTruthy();
  });

  // Covers an error status, no response at all, and a status of 200 whose body is a string instead
  // of a list.
  test.each([
    ['a 500', { status: 500, data: { message: 'Down' } }],
    ['no answer', 'no response'],
    ['an answer that is not a list', { status: 200, data: '<html>maintenance</html>' }],
  ] as const)('a first load answered with %s says so, not "No comments yet", and "Try Again" loads the comments', async (_what, failure) => {
    // Read by the route at each request, so one route can fail first and succeed after "Try
    // Again".
    let failing = true;
    await renderList({
      count: 18,
      routes: {
        // Only the recent order fails. It is the one shown first, so its failure has to appear
        // although the popular order has loaded.
        [`GET /postComment/recent/initial/post/${POST}`]: () => (failing ? failure : { status: 200, data: [commentEntry(41, { comment: 'back again' })] }),
        [`GET /postComment/popular/initial/post/${POST}`]: { status: 200, data: [commentEntry(41, { comment: 'back again' })] },
      },
    });
    await show();
    expect(screen.queryByText('No comments yet')).toBeNull();
    expect(screen.getByText('Comments could not be loaded')).toBeTruthy();

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('back again')).toBeTruthy();
    expect(screen.queryByText('Comments could not be loaded')).toBeNull();
  });

  test.each([
    [0, null],
    [1, '1 Reply'],
    [2, '2 Replies'],
  ])('a comment with %i replies shows %p', async (numReplies, toggle) => {
    // The post's count includes replies: a comment with 2 replies makes 3.
    await renderList({ count: 1 + numReplies, routes: { 'GET /postComment/reply/5': { status: 200, data: [] } } });
    storeComments(harness, [commentEntry(5, { numReplies })]);
    await show();
    // A null toggle stands for no reply count at all, so the pattern looks for any number followed
    // by "Repl", not just for "0 Replies".
    if (toggle) expect(screen.getByText(toggle)).toBeTruthy();
    else expect(screen.queryByText(/^\d+ Repl/)).toBeNull();
  });
});

describe('what a comment row draws', () => {
  // Holds the constructor to put back. This inner afterEach runs before the outer one, so the
  // replaced Date is gone by the time the real timers return.
  let clockDate = Date;
  afterEach(() => {
    global.Date = clockDate;
  });

  /** A phone in New York in summer: times without a zone are read four hours behind UTC. */
  function inNewYork() {
    clockDate = Date;
    const TrueDate = Date;
    // Several arguments mean local time, so four hours are added to reach UTC: 11:55 becomes 15:55
    // UTC. The defaults fill in omitted parts as Date itself does, with day 1 and zeros.
    const Zoned = class extends TrueDate {
      constructor(...parts: unknown[]) {
        if (parts.length > 1) {
          const [year = 0, month = 0, day = 1, hours = 0, minutes = 0, seconds = 0, ms = 0] = parts as number[];
          super(TrueDate.UTC(year, month, day, hours + 4, minutes, seconds, ms));
        } else {
          // A single value or none is passed on unchanged. As the class extends the faked Date, a
          // call without arguments still gives the clock the test has set.
          super(...(parts as [number]));
        }
      }
      /**
       * Minutes behind UTC, positive to the west: 4 hours are 240.
       */
      override getTimezoneOffset() {
        return 240;
      }
    };
    global.Date = Zoned as DateConstructor;
  }

  test('a comment written five minutes ago, with the server\'s time without a zone, is five minutes old in New York', async () => {
    jest.setSystemTime(new Date('2026-07-01T12:00:00Z'));
    await renderList({ count: 1 });
    storeComments(harness, [commentEntry(90, { createdOn: '2026-07-01T11:55:00' })]);
    // Comes after the fake clock is set, so the replacement extends the faked Date and keeps its
    // time. Read as UTC, 11:55 is five minutes before 12:00; read as New York time it would be
    // 15:55 UTC, almost four hours ahead.
    inNewYork();
    await show();
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
  });

  test('records of the wrong type draw as empty text instead of breaking the list', async () => {
    await renderList({ count: 2 });
    // The casts get past the compiler what a server could still send: a null text, mentions that
    // are a string, and a mentioned user without a username.
    storeComments(harness, [
      commentEntry(91, { comment: null, mentions: 'none' } as never),
      commentEntry(92, { comment: 'hey @ghost', mentions: [{ user: { id: 9 } }] } as never),
    ]);
    await show();
    expect(screen.getByTestId('comment-91')).toBeTruthy();
    expect(screen.getByText('hey @ghost')).toBeTruthy();
  });
});

describe('likes', () => {
  test('a like pressed just before the sheet closes is still sent', async () => {
    await renderList({ count: 1, routes: { 'POST /postCommentLikes': { status: 200 } } });
    storeComments(harness, [commentEntry(7)]);
    await show();
    fireEvent.press(screen.getByLabelText(/^Like comment,/));
    // 100 ms is well inside the 500 ms wait, and settle adds no time, so the request counted below
    // can only come from the unmounting.
    act(() => jest.advanceTimersByTime(100));
    screen.unmount();
    await settle();
    expect(linesOf(harness.sent).filter((line) => line.startsWith('POST /postCommentLikes'))).toHaveLength(1);
  });

  test('unliking a liked comment lowers its count', async () => {
    await renderList({ count: 1, routes: { 'DELETE /postCommentLikes': { status: 200 } } });
    storeComments(harness, [commentEntry(8, { likeCount: 3 }, true)]);
    await show();
    fireEvent.press(screen.getByLabelText(/^Unlike comment,/));
    // Before the request, the stored count is still 3 and the button takes one off on screen. Once
    // the store itself holds 2, the correction has to vanish, or the count would show 1; hence the
    // second check at the end.
    expect(screen.getByTestId('commentLikeCount')).toHaveTextContent('2');
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(harness.store.getState().data.comments[8]).toMatchObject({ isLiked: false, comment: { likeCount: 2 } });
    expect(screen.getByTestId('commentLikeCount')).toHaveTextContent('2');
  });

  // What counts is where the presses end. Three leave the comment liked, which is one request; two
  // bring it back to where it began, so nothing is sent.
  test.each([
    [3, 1, 1],
    [2, 0, 0],
  ])('%i quick presses send %i requests and move the count to %i', async (presses, requests, finalCount) => {
    await renderList({ count: 1, routes: { 'POST /postCommentLikes': { status: 200 } } });
    storeComments(harness, [commentEntry(5)]);
    await show();
    for (let press = 1; press <= presses; press += 1) {
      fireEvent.press(screen.getByLabelText(/Like comment|Unlike comment/));
      // The count follows each press at once: 1, 0, 1 for three presses, the remainder of the
      // press number divided by 2.
      expect(screen.getByTestId('commentLikeCount')).toHaveTextContent(String(press % 2));
      // Short of the 500 ms wait, so the next press comes before anything is sent.
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(linesOf(harness.sent).filter((line) => line.includes('postCommentLikes'))).toHaveLength(requests);
    expect(screen.getByTestId('commentLikeCount')).toHaveTextContent(String(finalCount));
  });
});

describe('replies', () => {
  // The list is opened at reply 69, whose parent 60 is stored second. Both have to be moved
  // forward: 60 ahead of 67 in the list, and 69 ahead of 68, which the server sends first.
  test('opening at a reply shows its parent first with the replies open, the reply first among them, and pulses the parent', async () => {
    await renderList({
      count: 4,
      routes: {
        'GET /postComment/69': { status: 200, data: commentEntry(69, { replyToCommentId: 60, comment: 'the reply' }) },
        'GET /postComment/60': { status: 200, data: commentEntry(60, { numReplies: 2 }) },
        'GET /postComment/reply/60': { status: 200, data: [commentEntry(68, { replyToCommentId: 60, comment: 'older reply' }), commentEntry(69, { replyToCommentId: 60, comment: 'the reply' })] },
      },
    });
    storeComments(harness, [commentEntry(67), commentEntry(60, { numReplies: 2 })]);
    await show(69);
    await settle();

    expect(harness.store.getState().comment.postComments[POST]?.RECENT).toEqual([60, 67]);
    const texts = screen.getAllByText(/comment \d|reply/).map((node) => String(node.props.children));
    expect(texts.slice(0, 3)).toEqual(['comment 60', 'the reply', 'older reply']);

    const parent = screen.getByTestId('comment-60');
    // Takes the last number before the closing bracket of the row's background, its alpha:
    // 'rgba(12, 211, 255, 0.3)' gives 0.3.
    const alpha = () => Number(/([\d.]+)\)$/.exec(String(StyleSheet.flatten(parent.props.style).backgroundColor))?.[1]);
    // The pulse waits 500 ms, rises until 1000 and falls until 1500. The three looks are at 400,
    // 1000 and 1600 ms: before it, at its peak and after it.
    act(() => jest.advanceTimersByTime(400));
    expect(alpha()).toBe(0);
    act(() => jest.advanceTimersByTime(600));
    expect(alpha()).toBeCloseTo(0.3, 1);
    act(() => jest.advanceTimersByTime(600));
    expect(alpha()).toBe(0);
  });

  test('"Show more replies" shows while fewer replies are loaded than counted and goes once all are', async () => {
    // Makes replies with consecutive ids: page(100, 10) gives 100 to 109 and page(110, 2) gives
    // 110 and 111, together the 12 that the parent counts.
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, index) => commentEntry(from + index, { replyToCommentId: 80, user: userRecord(2) }));
    await renderList({
      count: 13,
      routes: {
        'GET /postComment/reply/80': (request) =>
          new URL(request.url).searchParams.get('page') === '0' ? { status: 200, data: page(100, 10) } : { status: 200, data: page(110, 2) },
      },
    });
    storeComments(harness, [commentEntry(80, { numReplies: 12 })]);
    await show();
    fireEvent.press(screen.getByText('12 Replies'));
    await settle();
    fireEvent.press(screen.getByText('Show more replies'));
    await settle();
    expect(harness.store.getState().comment.replies[80]).toHaveLength(12);
    expect(screen.queryByText('Show more replies')).toBeNull();
  });

  test('"Show more replies" after a failed page asks again, and goes once a short page has come', async () => {
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, index) => commentEntry(from + index, { replyToCommentId: 81, user: userRecord(2) }));
    // Counts the requests for a page other than the first, so that the first of them can fail with
    // a 502 and the next succeed.
    let secondPageAnswers = 0;
    await renderList({
      count: 14,
      routes: {
        'GET /postComment/reply/81': (request) => {
          if (new URL(request.url).searchParams.get('page') === '0') return { status: 200, data: page(200, 10) };
          secondPageAnswers += 1;
          return secondPageAnswers === 1 ? { status: 502 } : { status: 200, data: page(210, 1) };
        },
      },
    });
    // One reply fewer arrives than counted (one was deleted meanwhile): the short page still ends them.
    storeComments(harness, [commentEntry(81, { numReplies: 13 })]);
    await show();
    fireEvent.press(screen.getByText('13 Replies'));
    await settle();
    fireEvent.press(screen.getByText('Show more replies'));
    await settle();
    // The failed page adds nothing to the ten replies already loaded, and the button must still be
    // there for the press that follows.
    expect(harness.store.getState().comment.replies[81]).toHaveLength(10);
    fireEvent.press(screen.getByText('Show more replies'));
    await settle();
    // Two requests went beyond the first page: the failed one and its repeat.
    expect(secondPageAnswers).toBe(2);
    expect(harness.store.getState().comment.replies[81]).toHaveLength(11);
    // 11 replies are loaded and 13 counted, so comparing the numbers alone would keep the button.
    // The page of one reply, shorter than the ten before it, is what ends the list.
    expect(screen.queryByText('Show more replies')).toBeNull();
  });
});
