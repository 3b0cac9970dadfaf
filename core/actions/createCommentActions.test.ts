/*
 * Runs the comment actions against scripted server answers and checks the requests sent, the
 * actions dispatched and the state left behind. Each test gets its own harness through setup, with
 * user 1 signed in and one post already in the store, so loaders and counts start fresh. Tests
 * that need a parent or an already listed comment can put it in the store by dispatching the
 * loaded action directly, without a request. Expected counts follow from the commentCount handed
 * to setup.
 */
import { createActionHarness, failWith, heldReply, linesOf, queryOf, signIn, type Routes } from './actionTesting';

import type { Id } from '../config/types';
import type { CommentCreateDto, CommentEntryDto } from '../api/records';
import { ActionTypes } from '../store/actionTypes';
import type { SentRequest } from '../testing/scriptedHttp';
import { postRecord, userRecord } from '../selectors/selectorTesting';
import { dataAction } from '../store/slices/dataActions';
import { createCommentActions } from './createCommentActions';
import { storedPost } from '../selectors/records';

const POST = 30;

/**
 * createdOn is id minutes after the start of 2025 in UTC, so id 2 gets 00:02 and id 16 gets 00:16.
 * fields goes in last and overrides any default, such as replyToCommentId to make a reply.
 */
function commentEntry(id: Id, fields: Partial<CommentEntryDto['comment']> = {}, isLiked = false): CommentEntryDto {
  return {
    isLiked,
    comment: {
      id,
      comment: `comment ${id}`,
      // Newer ids are newer comments.
      createdOn: new Date(Date.UTC(2025, 0, 1) + id * 60_000).toISOString(),
      user: userRecord(200 + id),
      mentions: [],
      replyToCommentId: 0,
      numReplies: 0,
      likeCount: 0,
      postId: POST,
      ...fields,
    },
  };
}

/** The post's `count` comments, newest first, served 15 a page by date. */
const recentServer = (count: number) => {
  const all = Array.from({ length: count }, (_, index) => commentEntry(count - index));
  return (request: SentRequest) => {
    const { lastCommentDate, size } = queryOf(request);
    // ISO strings of one length sort as their times do, so plain < works. It is strict, which
    // keeps the last entry seen from being served again: after id 2 of 16 only id 1 is left.
    const older = lastCommentDate ? all.filter((entry) => entry.comment.createdOn < lastCommentDate) : all;
    return { status: 200, data: older.slice(0, Number(size)) };
  };
};

/**
 * The seeding action goes straight to harness.store and does not show up in harness.dispatched,
 * which is why tests can expect an empty or exact list of actions afterwards.
 */
async function setup(routes: Routes = {}, commentCount = 0) {
  const harness = await createActionHarness(routes, { userId: 1 });
  harness.store.dispatch(dataAction(ActionTypes.POSTS_DATA_LOADED, { posts: [postRecord(POST, { commentCount })] }));
  return { ...harness, actions: createCommentActions(harness.api) };
}

const resource = (fields: Partial<CommentCreateDto> = {}): CommentCreateDto => ({
  comment: 'gg',
  createdOn: '2025-02-01T00:00:00.000Z',
  mentions: [],
  postId: POST,
  replyToPostId: 0,
  userId: 1,
  ...fields,
});

describe('paging a post comments', () => {
  // A page counts as the last one when it holds fewer than 15 entries. 16 comments come as 15 + 1,
  // 15 come as 15 + 0, and 3 or 0 end on the first page.
  test.each([
    [16, 2],
    [15, 2],
    [3, 1],
    [0, 1],
  ])('%i comments take %i requests (a full page is followed by one more), then the list asks nothing more', async (count, requests) => {
    const server = recentServer(count);
    const harness = await setup({
      [`GET /postComment/recent/initial/post/${POST}`]: server,
      [`GET /postComment/recent/post/${POST}`]: server,
    });
    let page = await harness.run(harness.actions.loadMoreComments('RECENT', POST));
    while (page.canLoadMore) page = await harness.run(harness.actions.loadMoreComments('RECENT', POST));
    // The list is at its end by now, so this extra call must be answered from the loader; a
    // request would break the count below.
    await harness.run(harness.actions.loadMoreComments('RECENT', POST));

    expect(harness.sent).toHaveLength(requests);
    // The last result carries everything loaded so far: for 16 comments it has 16 entries, not the
    // single one of the second page.
    expect(page.comments).toHaveLength(count);
    expect(harness.state().comment.postComments[POST]?.RECENT).toEqual(Array.from({ length: count }, (_, index) => count - index));
  });

  test('the next page continues from the last entry: date and likes for TOP, date only for RECENT, with the signed-in user', async () => {
    // Ids 40 down to 26 with likes 20 down to 6. The page is full, so a second request follows,
    // and its cursor must come from the last entry, id 26 with 6 likes.
    const page = Array.from({ length: 15 }, (_, index) => commentEntry(40 - index, { likeCount: 20 - index }));
    const harness = await setup({
      [`GET /postComment/popular/initial/post/${POST}`]: { status: 200, data: page },
      [`GET /postComment/popular/post/${POST}`]: { status: 200, data: [] },
      [`GET /postComment/recent/initial/post/${POST}`]: { status: 200, data: page },
      [`GET /postComment/recent/post/${POST}`]: { status: 200, data: [] },
    });
    for (const order of ['TOP', 'RECENT'] as const) {
      await harness.run(harness.actions.loadMoreComments(order, POST));
      await harness.run(harness.actions.loadMoreComments(order, POST));
    }
    const last = page[14]!.comment.createdOn;
    expect(linesOf(harness.sent)).toEqual([
      `GET /postComment/popular/initial/post/${POST}?requestorUserId=1&size=15`,
      `GET /postComment/popular/post/${POST}?lastCommentDate=${last}&lastCommentLikes=6&requestorUserId=1&size=15`,
      `GET /postComment/recent/initial/post/${POST}?requestorUserId=1&size=15`,
      `GET /postComment/recent/post/${POST}?lastCommentDate=${last}&requestorUserId=1&size=15`,
    ]);
  });

  test('two quick loads of one order send one request', async () => {
    const held = heldReply();
    const harness = await setup({ [`GET /postComment/recent/initial/post/${POST}`]: held.route });
    const first = harness.run(harness.actions.loadMoreComments('RECENT', POST));
    // Started before the first has an answer. Both calls find the same loader under the same key,
    // and the loader must not send a second request while one is under way.
    const second = harness.run(harness.actions.loadMoreComments('RECENT', POST));
    held.release({ status: 200, data: [commentEntry(1)] });
    await Promise.all([first, second]);
    expect(harness.sent).toHaveLength(1);
  });

  test('a failed page ends the list quietly with what it holds', async () => {
    const harness = await setup({ [`GET /postComment/recent/initial/post/${POST}`]: failWith('down') });
    // The promise resolves although the request failed: the failure shows only in failed, and
    // canLoadMore false stops a caller that loops on it from asking on and on.
    await expect(harness.run(harness.actions.loadMoreComments('RECENT', POST))).resolves.toEqual({ comments: [], canLoadMore: false, failed: true });
  });
});

test('a refresh loads both orders again from their first pages, for the user signed in now', async () => {
  const harness = await setup({
    [`GET /postComment/recent/initial/post/${POST}`]: { status: 200, data: [commentEntry(2), commentEntry(1)] },
    [`GET /postComment/popular/initial/post/${POST}`]: { status: 200, data: [commentEntry(1, { likeCount: 3 })] },
  });
  await harness.run(harness.actions.refreshCommentsByPostId(POST));
  // User 9 has no loaders yet, so the second refresh must build new ones with 9 in the requests.
  signIn(harness.store, 9);
  harness.dispatched.length = 0;
  await harness.run(harness.actions.refreshCommentsByPostId(POST));

  // The first refresh sent two requests, which slice(2) skips. The rest is sorted because both
  // orders are asked for at the same time and their sequence is not part of the rule.
  expect(linesOf(harness.sent).slice(2).sort()).toEqual([
    `GET /postComment/popular/initial/post/${POST}?requestorUserId=9&size=15`,
    `GET /postComment/recent/initial/post/${POST}?requestorUserId=9&size=15`,
  ]);
  expect(harness.types().sort()).toEqual([ActionTypes.COMMENTS_REFRESHED, ActionTypes.RECENT_COMMENTS_LOADED, ActionTypes.TOP_COMMENTS_LOADED].sort());
  // Must come last: it carries the ids of both lists, which are known only when both loads are
  // done.
  expect(harness.types().at(-1)).toBe(ActionTypes.COMMENTS_REFRESHED);
  expect(harness.dispatched.at(-1)?.payload).toMatchObject({ popularCommentIds: [1], recentCommentIds: [2, 1] });
  expect(harness.state().comment.postComments[POST]).toEqual({ TOP: [1], RECENT: [2, 1] });
});

describe('writing', () => {
  test('a new comment goes to the front of RECENT and stays there when the first page arrives', async () => {
    const harness = await setup(
      {
        'POST /postComment': { status: 200, data: commentEntry(50) },
        [`GET /postComment/recent/initial/post/${POST}`]: { status: 200, data: [commentEntry(50), commentEntry(2)] },
      },
      2,
    );
    const created = await harness.run(harness.actions.createNewCommentForPost(POST, resource()));
    expect(created.comment.id).toBe(50);
    expect(harness.types()).toEqual([ActionTypes.COMMENT_CREATED, ActionTypes.RECENT_COMMENTS_LOADED]);
    expect(storedPost(harness.state(), POST)?.post.commentCount).toBe(3);
    await harness.run(harness.actions.loadMoreComments('RECENT', POST));
    // The page brings 50 again, yet it may be listed only once and must still be first.
    expect(harness.state().comment.postComments[POST]?.RECENT).toEqual([50, 2]);
    // Creating a comment touches only the RECENT order; TOP was never loaded and stays unset.
    expect(harness.state().comment.postComments[POST]?.TOP).toBeUndefined();
  });

  test('a new comment goes to the front of a RECENT list already loaded, the loaded ones kept behind it', async () => {
    const harness = await setup(
      {
        'POST /postComment': { status: 200, data: commentEntry(60) },
        [`GET /postComment/recent/initial/post/${POST}`]: { status: 200, data: [commentEntry(3), commentEntry(2)] },
      },
      2,
    );
    await harness.run(harness.actions.loadMoreComments('RECENT', POST));
    expect(harness.state().comment.postComments[POST]?.RECENT).toEqual([3, 2]);
    await harness.run(harness.actions.createNewCommentForPost(POST, resource()));
    expect(harness.state().comment.postComments[POST]?.RECENT).toEqual([60, 3, 2]);
  });

  test("a reply is added to the parent's replies and counts on the parent and the post", async () => {
    const harness = await setup(
      {
        'POST /postComment': { status: 200, data: commentEntry(51, { replyToCommentId: 5 }) },
        'GET /postComment/reply/5': { status: 200, data: [commentEntry(6, { replyToCommentId: 5 })] },
      },
      2,
    );
    // The parent has to be in the store for its numReplies to be counted up from 1.
    harness.store.dispatch(dataAction(ActionTypes.RECENT_COMMENTS_LOADED, { postId: POST, comments: [commentEntry(5, { numReplies: 1 })] }));
    await harness.run(harness.actions.loadMoreReplies(5));
    await harness.run(harness.actions.createNewReplyForComment(5, resource({ replyToPostId: 5 })));
    // Replies are listed oldest first, so the new one goes to the end, unlike a comment in RECENT.
    expect(harness.state().comment.replies[5]).toEqual([6, 51]);
    expect(harness.state().data.comments[5]?.comment.numReplies).toBe(2);
    expect(storedPost(harness.state(), POST)?.post.commentCount).toBe(3);
  });

  test('a failed create dispatches nothing and fails with the server message', async () => {
    const harness = await setup({ 'POST /postComment': failWith('Comment too long', 400) });
    await expect(harness.run(harness.actions.createNewCommentForPost(POST, resource()))).rejects.toThrow('Comment too long');
    expect(harness.dispatched).toEqual([]);
  });
});

describe('deleting', () => {
  test('a comment with 3 replies lowers the count by 4, leaves both orders, and does not come back with the next page', async () => {
    // 15 entries, ids 20 and 19 down to 6, so the page is full and a next one may follow. The
    // post's 19 comments are these 15, the 3 replies and id 1 on the next page.
    const page = [commentEntry(20, { numReplies: 3 }), ...Array.from({ length: 14 }, (_, index) => commentEntry(19 - index))];
    const harness = await setup(
      {
        [`GET /postComment/recent/initial/post/${POST}`]: { status: 200, data: page },
        [`GET /postComment/popular/initial/post/${POST}`]: { status: 200, data: page },
        [`GET /postComment/recent/post/${POST}`]: { status: 200, data: [commentEntry(1)] },
        'DELETE /postComment/20': { status: 200 },
      },
      19,
    );
    await harness.run(harness.actions.refreshCommentsByPostId(POST));
    await harness.run(harness.actions.deleteCommentById(POST, 20));
    // 19 - 4: the comment itself and its 3 replies, which go with it.
    expect(storedPost(harness.state(), POST)?.post.commentCount).toBe(15);
    expect(harness.state().comment.postComments[POST]?.TOP).not.toContain(20);

    await harness.run(harness.actions.loadMoreComments('RECENT', POST));
    // The first page without the deleted 20, then id 1. If the loader still held 20, the whole
    // list it hands to the store would bring it back.
    expect(harness.state().comment.postComments[POST]?.RECENT).toEqual([...page.slice(1).map((entry) => entry.comment.id), 1]);
  });

  test("a reply lowers the post's count and the parent's replies by 1", async () => {
    const harness = await setup({ 'GET /postComment/reply/5': { status: 200, data: [commentEntry(6, { replyToCommentId: 5 })] }, 'DELETE /postComment/6': { status: 200 } }, 2);
    harness.store.dispatch(dataAction(ActionTypes.RECENT_COMMENTS_LOADED, { postId: POST, comments: [commentEntry(5, { numReplies: 1 })] }));
    await harness.run(harness.actions.loadMoreReplies(5));
    await harness.run(harness.actions.deleteReplyById(POST, 5, 6));
    expect(harness.state().comment.replies[5]).toEqual([]);
    expect(harness.state().data.comments[5]?.comment.numReplies).toBe(0);
    expect(storedPost(harness.state(), POST)?.post.commentCount).toBe(1);
  });

  test('a refused delete changes nothing and fails', async () => {
    const harness = await setup({ 'DELETE /postComment/6': failWith('Access is denied', 403) }, 1);
    harness.store.dispatch(dataAction(ActionTypes.RECENT_COMMENTS_LOADED, { postId: POST, comments: [commentEntry(6)] }));
    await expect(harness.run(harness.actions.deleteCommentById(POST, 6))).rejects.toThrow('Access is denied');
    // The request is awaited before loaders or store are changed, so the 403 leaves list and count
    // as they were.
    expect(harness.state().comment.postComments[POST]?.RECENT).toEqual([6]);
    expect(storedPost(harness.state(), POST)?.post.commentCount).toBe(1);
  });
});

describe('bringing one comment to the front', () => {
  test('a reply brings its parent to the front of RECENT and itself to the front of the replies', async () => {
    const harness = await setup({
      'GET /postComment/9': { status: 200, data: commentEntry(9, { replyToCommentId: 5 }) },
      'GET /postComment/5': { status: 200, data: commentEntry(5, { numReplies: 2 }) },
    });
    // Both lists start with the wanted entry in second place, so that a move to the front is
    // visible: [7, 5] must become [5, 7] and [8, 9] must become [9, 8].
    harness.store.dispatch(dataAction(ActionTypes.RECENT_COMMENTS_LOADED, { postId: POST, comments: [commentEntry(7), commentEntry(5)] }));
    harness.store.dispatch(dataAction(ActionTypes.COMMENT_REPLIES_LOADED, { parentId: 5, comments: [commentEntry(8), commentEntry(9)] }));
    const fetched = await harness.run(harness.actions.fetchAndPrependComment(POST, 9));
    expect(fetched.parentComment?.comment.id).toBe(5);
    expect(harness.state().comment.postComments[POST]?.RECENT).toEqual([5, 7]);
    expect(harness.state().comment.replies[5]).toEqual([9, 8]);
  });

  test('a comment already listed moves to the front without a copy', async () => {
    // replyToCommentId is 0 here, so no parent is asked for and this one route is enough.
    const harness = await setup({ 'GET /postComment/5': { status: 200, data: commentEntry(5) } });
    harness.store.dispatch(dataAction(ActionTypes.RECENT_COMMENTS_LOADED, { postId: POST, comments: [commentEntry(7), commentEntry(5)] }));
    await harness.run(harness.actions.fetchAndPrependComment(POST, 5));
    expect(harness.state().comment.postComments[POST]?.RECENT).toEqual([5, 7]);
  });
});
