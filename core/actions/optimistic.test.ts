/*
 * Tests optimistic changes against a real test store holding one post, not liked and with 3 likes.
 * Each test dispatches a change, lets its request succeed or fail, and then reads the post back to
 * see whether the change stayed or was undone. The outcome is checked through the settled result
 * too, because a failed request resolves instead of rejecting.
 */
import '../testing/initTestConfig';

import type { PostEntryDto } from '../api/records';
import { ActionTypes } from '../store/actionTypes';
import { dataAction } from '../store/slices/dataActions';
import { createTestStore } from '../testing/testStore';
import { applyOptimistic, settledValue } from './optimistic';
import { storedPost } from '../selectors/records';

const entry: PostEntryDto = { post: { id: 7, likeCount: 3 }, isLiked: false } as PostEntryDto;
const like = dataAction(ActionTypes.USER_LIKED_POST, { postId: 7 });
const unlike = dataAction(ActionTypes.USER_UNLIKED_POST, { postId: 7 });

async function storeWithPost() {
  const store = await createTestStore();
  store.dispatch(dataAction(ActionTypes.POSTS_DATA_LOADED, { posts: [entry] }));
  // Reads the store afresh at each call, so the same helper serves before, during and after a
  // request.
  const likeState = () => {
    const stored = storedPost(store.getState(), 7);
    return { isLiked: stored?.isLiked, likeCount: stored?.post.likeCount };
  };
  return { store, likeState };
}

test('the change is in the store before the request starts, and stays when it succeeds', async () => {
  const { store, likeState } = await storeWithPost();
  const seenBySend: unknown[] = [];
  const settled = await applyOptimistic(store.dispatch, {
    apply: like,
    send: async () => {
      // Captured while the request is starting: the count is already 4, up from 3, which proves
      // the change was dispatched first.
      seenBySend.push(likeState());
      return 'saved';
    },
    revert: unlike,
  });
  expect(seenBySend).toEqual([{ isLiked: true, likeCount: 4 }]);
  expect(settled).toEqual({ ok: true, value: 'saved' });
  expect(likeState()).toEqual({ isLiked: true, likeCount: 4 });
});

test.each([
  ['fails', () => Promise.reject(new Error('refused'))],
  [
    'throws at the call',
    () => {
      // Throws before any promise exists. It is still undone, because the send is called inside
      // the same try block that awaits it.
      throw new Error('refused');
    },
  ],
])('a request that %s is undone and handed back, not thrown', async (_how, send) => {
  const { store, likeState } = await storeWithPost();
  const settled = await applyOptimistic(store.dispatch, { apply: like, send, revert: unlike });
  expect(likeState()).toEqual({ isLiked: false, likeCount: 3 });
  expect(settled.ok).toBe(false);
  expect(() => settledValue(settled)).toThrow('refused');
});

test('several changes are applied and undone in order', async () => {
  const { store } = await storeWithPost();
  const types: string[] = [];
  // Notes each action type before passing it to the real store, so both the order and the
  // resulting state can be checked.
  const dispatch = (action: { type: string }) => {
    types.push(action.type);
    return store.dispatch(action);
  };
  await applyOptimistic(dispatch, {
    apply: [like, dataAction(ActionTypes.USER_BOOKMARKED_POST, { postId: 7 })],
    send: () => Promise.reject(new Error('refused')),
    revert: [dataAction(ActionTypes.USER_UNBOOKMARKED_POST, { postId: 7 }), unlike],
  });
  expect(types).toEqual([
    ActionTypes.USER_LIKED_POST,
    ActionTypes.USER_BOOKMARKED_POST,
    ActionTypes.USER_UNBOOKMARKED_POST,
    ActionTypes.USER_UNLIKED_POST,
  ]);
  expect(storedPost(store.getState(), 7)).toMatchObject({ isLiked: false, isBookmarked: false });
});

test('an undo decided at failure time is given the failure and may dispatch nothing', async () => {
  const { store, likeState } = await storeWithPost();
  const failure = new Error('refused');
  // An empty list leaves nothing to dispatch, so the like stays at 4 although the request failed.
  const revert = jest.fn(() => []);
  const settled = await applyOptimistic(store.dispatch, { apply: like, send: () => Promise.reject(failure), revert });
  expect(revert).toHaveBeenCalledWith(failure);
  expect(settled).toEqual({ ok: false, error: failure });
  expect(likeState()).toEqual({ isLiked: true, likeCount: 4 });
});
