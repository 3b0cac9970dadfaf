/*
 * Tests who is offered deletion in the comment drawer, and what deleting does to the store.
 * `openDrawer` signs a user in, fills the store with a post and its comments, and renders the
 * drawer; the tests then press its entries and look at the requests sent and the resulting state.
 * The fixtures are tied together by fixed ids: post 30, the drawer's comment 70 and parent comment
 * 60.
 */
import { createAppHarness, linesOf, userFixture, type AppHarness } from '../testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { CommentDto, PostEntryDto } from '@kavri/core/api/records';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import { storedPost } from '@kavri/core/selectors/records';

import { driveAnimationsInJs } from '../testing/jsDrivenAnimations';
import { CommentOptionsDrawer } from './CommentOptionsDrawer';

/**
 * The id of the signed-in user; other numbers in the author positions stand for someone else.
 */
const ME = 1;
/**
 * Builds comment 70 on post 30 unless `fields` overrides that. The id must match the DELETE route
 * set up in `openDrawer`.
 */
const comment = (authorId: number, fields: Partial<CommentDto> = {}): CommentDto => ({
  id: 70,
  comment: 'nice',
  createdOn: '2024-01-01T00:00:00Z',
  user: userFixture(authorId),
  mentions: [],
  numReplies: 0,
  likeCount: 0,
  postId: 30,
  ...fields,
});

/**
 * Set anew by `openDrawer`, so a test must await that before it reads the store or the sent
 * requests.
 */
let harness: AppHarness;

/**
 * `stored` is what the store holds, by default just the comment the drawer is opened for. A reply
 * needs its parent listed as well, or there would be no reply count to lower.
 */
async function openDrawer(postComment: CommentDto, postAuthorId: number, stored: CommentDto[] = [postComment]) {
  harness = await createAppHarness({ signedInAs: ME, routes: { 'DELETE /postComment/70': { status: 200 } } });
  // The post starts with a comment count of 2. The cast allows a partial post with just the fields
  // these tests need.
  const entry = { post: { id: 30, user: userFixture(postAuthorId), commentCount: 2 }, isLiked: false, isGGLiked: false, isBookmarked: false } as PostEntryDto;
  harness.store.dispatch({ type: ActionTypes.POSTS_DATA_LOADED, payload: { posts: [entry] } });
  const entries = stored.map((comment) => ({ comment, isLiked: false }));
  // Replies are kept out of the post's own lists and are loaded under their parent further down.
  const topLevel = entries.filter((stored) => !stored.comment.replyToCommentId);
  harness.store.dispatch({ type: ActionTypes.RECENT_COMMENTS_LOADED, payload: { postId: 30, comments: topLevel } });
  // The same comments go into both orders, so a deletion that cleared just one of them would be
  // noticed.
  harness.store.dispatch({ type: ActionTypes.TOP_COMMENTS_LOADED, payload: { postId: 30, comments: topLevel } });
  // Only replies to comment 60 are loaded, so a test with a different parent id would find its
  // reply missing from the store.
  const replies = entries.filter((stored) => stored.comment.replyToCommentId === 60);
  if (replies.length > 0) harness.store.dispatch({ type: ActionTypes.COMMENT_REPLIES_LOADED, payload: { parentId: 60, comments: replies } });
  harness.render(<CommentOptionsDrawer postComment={postComment} onExit={jest.fn()} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CommentOptionsDrawer', () => {
  // Columns: case name, comment author, post author, whether deletion is offered. Being either
  // author is enough; the last row is neither.
  test.each([
    ['my comment on a post of someone else', ME, 2, true],
    ["someone else's comment on my post", 2, ME, true],
    ["someone else's comment on someone else's post", 2, 3, false],
  ])('%s: delete offered is %s', async (_name, commentAuthor, postAuthor, offered) => {
    await openDrawer(comment(commentAuthor), postAuthor);
    expect(screen.getByText('Comment Options')).toBeTruthy();
    expect(screen.queryByText('Delete comment') !== null).toBe(offered);
    expect(screen.getByText('Report comment')).toBeTruthy();
  });

  test("a reply is deleted after the confirmation, lowering its parent's replies and the post's comments by 1", async () => {
    const parent = comment(2, { id: 60, numReplies: 1 });
    // Before the deletion the parent has 1 reply and the post 2 comments. Afterwards the test
    // expects 1 - 1 = 0 and 2 - 1 = 1, with the reply list of comment 60 empty.
    await openDrawer(comment(ME, { replyToCommentId: 60 }), 2, [parent, comment(ME, { replyToCommentId: 60 })]);
    fireEvent.press(screen.getByText('Delete comment'));
    // The first press only brings up the confirmation; this second one sends the request.
    fireEvent.press(screen.getByText('Delete'));
    // Lets the faked server answer arrive, so that the store has been updated before it is read.
    await act(async () => undefined);
    expect(linesOf(harness.sent)).toEqual(['DELETE /postComment/70']);
    const state = harness.store.getState();
    expect(state.comment.replies[60]).toEqual([]);
    expect(state.data.comments[60]?.comment.numReplies).toBe(0);
    expect(storedPost(state, 30)?.post.commentCount).toBe(1);
  });

  test('a comment leaves both orders of its post once the server has deleted it', async () => {
    await openDrawer(comment(ME), 2);
    fireEvent.press(screen.getByText('Delete comment'));
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => undefined);
    // Both lists remain as empty arrays rather than disappearing.
    expect(harness.store.getState().comment.postComments[30]).toEqual({ TOP: [], RECENT: [] });
  });

  test('"Cancel" after "Delete comment" deletes nothing and leaves the drawer open', async () => {
    await openDrawer(comment(ME), 2);
    fireEvent.press(screen.getByText('Delete comment'));
    fireEvent.press(screen.getByText('Cancel'));
    // Gives a wrongly started request the chance to show up before the check that none was sent.
    await act(async () => undefined);
    expect(harness.sent).toEqual([]);
    expect(screen.getByText('Delete comment')).toBeTruthy();
  });

  test('reporting confirms at once and sends nothing', async () => {
    await openDrawer(comment(2), 3);
    fireEvent.press(screen.getByText('Report comment'));
    expect(screen.getByText('Comment successfully reported.')).toBeTruthy();
    await act(async () => undefined);
    expect(harness.sent).toEqual([]);
  });
});
