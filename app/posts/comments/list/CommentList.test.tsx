import { POST, commentEntry, commentHarness, storeComments } from '../testing/commentFixtures';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { userRecord } from '@kavri/core/selectors/selectorTesting';

import { driveAnimationsInJs } from '@/ui/modals/testing/jsDrivenAnimations';
import { linesOf, type AppHarness, type Routes } from '@/ui/modals/testing/modalHarness';
import { CommentList } from './CommentList';

// The comment loaders last for the process, as in the app: each test lists comments of its own.
let harness: AppHarness;

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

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

    fireEvent.press(screen.getByText('Newest'));
    expect(screen.getByText('Most Popular')).toBeTruthy();
    expect(screen.getByText('liked one')).toBeTruthy();
    fireEvent.press(screen.getByText('Most Popular'));
    await settle();
    expect(screen.getByText('newest one')).toBeTruthy();
    expect(harness.sent).toHaveLength(2);
  });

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
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(harness.sent).toHaveLength(2);
    expect(screen.getByText('No comments yet')).toBeTruthy();
  });

  test.each([
    [0, null],
    [1, '1 Reply'],
    [2, '2 Replies'],
  ])('a comment with %i replies shows %p', async (numReplies, toggle) => {
    await renderList({ count: 1 + numReplies, routes: { 'GET /postComment/reply/5': { status: 200, data: [] } } });
    storeComments(harness, [commentEntry(5, { numReplies })]);
    await show();
    if (toggle) expect(screen.getByText(toggle)).toBeTruthy();
    else expect(screen.queryByText(/^\d+ Repl/)).toBeNull();
  });
});

describe('likes', () => {
  test.each([
    [3, 1, 1],
    [2, 0, 0],
  ])('%i quick presses send %i requests and move the count to %i', async (presses, requests, finalCount) => {
    await renderList({ count: 1, routes: { 'POST /postCommentLikes': { status: 200 } } });
    storeComments(harness, [commentEntry(5)]);
    await show();
    for (let press = 1; press <= presses; press += 1) {
      fireEvent.press(screen.getByLabelText(/Like comment|Unlike comment/));
      expect(screen.getByTestId('commentLikeCount')).toHaveTextContent(String(press % 2));
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(linesOf(harness.sent).filter((line) => line.includes('postCommentLikes'))).toHaveLength(requests);
    expect(screen.getByTestId('commentLikeCount')).toHaveTextContent(String(finalCount));
  });
});

describe('replies', () => {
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
    const alpha = () => Number(/([\d.]+)\)$/.exec(String(StyleSheet.flatten(parent.props.style).backgroundColor))?.[1]);
    act(() => jest.advanceTimersByTime(400));
    expect(alpha()).toBe(0);
    act(() => jest.advanceTimersByTime(600));
    expect(alpha()).toBeCloseTo(0.3, 1);
    act(() => jest.advanceTimersByTime(600));
    expect(alpha()).toBe(0);
  });

  test('"Show more replies" shows while fewer replies are loaded than counted and goes once all are', async () => {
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
});
