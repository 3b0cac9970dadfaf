/*
 * Checks how the comment reducer keeps two sets of id lists in step: a post's comment ids by
 * order, and a parent's reply ids. A test builds a partial state with `stored`, or starts from
 * undefined to get the initial one, plays actions through `run` and compares ids. Identity checks
 * with toBe matter as much as the contents, since an action that changes nothing must hand back
 * the very state it was given.
 */
import { ActionTypes } from '../actionTypes';
import { commentReducer, type CommentState } from './comment';
import { act, commentEntries, commentEntry, run } from './sliceTesting';

/**
 * Fills in empty tables first, so that a test names just the table it cares about and `state`
 * overrides the default.
 */
const stored = (state: Partial<CommentState>): CommentState => ({ postComments: {}, replies: {}, ...state });

describe('comment slice', () => {
  test('a first load leaves the order not loaded absent', () => {
    const state = run(commentReducer, undefined, act(ActionTypes.TOP_COMMENTS_LOADED, { postId: 1, comments: commentEntries(3) }));
    expect(state.postComments[1]).toEqual({ TOP: [3] });
  });

  test("a reply goes first under its parent, once, and the parent to the front of the post's recent list", () => {
    const state = run(
      commentReducer,
      stored({ postComments: { 1: { RECENT: [5, 6] } }, replies: { 6: [20, 21] } }),
      act(ActionTypes.PREPREND_COMMENT, { postId: 1, comment: commentEntry(6), replyComment: commentEntry(21) }),
    );
    // Comment 6 moves ahead of 5 instead of appearing twice, and reply 21 moves ahead of 20 in the
    // same way.
    expect(state).toEqual({ postComments: { 1: { RECENT: [6, 5] } }, replies: { 6: [21, 20] } });
  });

  test('a new comment on a post with no lists starts its recent list', () => {
    const state = run(commentReducer, undefined, act(ActionTypes.PREPREND_COMMENT, { postId: 2, comment: commentEntry(8) }));
    // With no reply in the payload the comment still gets an entry in `replies`, an empty one.
    expect(state).toEqual({ postComments: { 2: { RECENT: [8] } }, replies: { 8: [] } });
  });

  test('deleting a comment drops it from both orders and drops its replies list; an absent order stays absent', () => {
    const state = run(
      commentReducer,
      stored({ postComments: { 1: { RECENT: [5, 6] } }, replies: { 6: [20], 5: [30] } }),
      act(ActionTypes.COMMENT_DELETED, { postId: 1, commentId: 6 }),
    );
    expect(state).toEqual({ postComments: { 1: { RECENT: [5] } }, replies: { 5: [30] } });
  });

  test('deleting a reply drops it from its parent and from the post lists', () => {
    const state = run(
      commentReducer,
      stored({ postComments: { 1: { RECENT: [5, 20], TOP: [20] } }, replies: { 5: [20, 21] } }),
      act(ActionTypes.COMMENT_REPLY_DELETED, { postId: 1, parentCommentId: 5, commentId: 20 }),
    );
    // TOP held nothing but 20, so it ends as an empty list: loaded and empty differs from never
    // loaded.
    expect(state).toEqual({ postComments: { 1: { RECENT: [5], TOP: [] } }, replies: { 5: [21] } });
  });

  test.each([
    ['a comment of a post without lists', act(ActionTypes.COMMENT_DELETED, { postId: 9, commentId: 99 })],
    ['a comment its post does not list', act(ActionTypes.COMMENT_DELETED, { postId: 1, commentId: 99 })],
    ['a reply of a parent without replies', act(ActionTypes.COMMENT_REPLY_DELETED, { postId: 1, parentCommentId: 9, commentId: 99 })],
    ['a reply its parent does not hold', act(ActionTypes.COMMENT_REPLY_DELETED, { postId: 1, parentCommentId: 5, commentId: 99 })],
  ])('deleting %s returns the same state', (_name, action) => {
    // Running with no action gives a plain starting state; post 1 and parent 5 hold lists, so two
    // rows reach a list and find no 99 in it.
    const state = run(commentReducer, stored({ postComments: { 1: { RECENT: [5, 20] } }, replies: { 5: [20] } }));
    expect(commentReducer(state, action)).toBe(state);
  });

  test('deleting on a post or parent without lists creates none', () => {
    const state = run(commentReducer, undefined, act(ActionTypes.COMMENT_REPLY_DELETED, { postId: 1, parentCommentId: 5, commentId: 20 }));
    expect(state).toEqual({ postComments: {}, replies: {} });
  });

  test('loaded replies replace the parent list, unique and in order', () => {
    const state = run(
      commentReducer,
      stored({ replies: { 5: [1] } }),
      act(ActionTypes.COMMENT_REPLIES_LOADED, { parentId: 5, comments: [commentEntry(2), null, commentEntry(3), commentEntry(2)] }),
    );
    // The earlier reply 1 is gone, the null entry is skipped and the second 2 is dropped.
    expect(state.replies).toEqual({ 5: [2, 3] });
  });

  test('the popular-comments constant is not the top-comments one and changes nothing', () => {
    const state = run(commentReducer, undefined);
    expect(commentReducer(state, act(ActionTypes.COMMENT_POPULAR_LOADED, { postId: 1, comments: commentEntries(3) }))).toBe(state);
  });
});
