/*
 * Tests the pure text rule on its own, then the hook joined to a callback slot, as a comment list
 * would use it: the hook registers its operation and the test invokes it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { CommentEntryDto } from '@kavri/core/api/records';

import { replyText, useToReply } from './useToReply';
import { useRegisterCallback } from './useRegisterCallback';

function entryBy(username: string, id = 1): CommentEntryDto {
  return {
    isLiked: false,
    comment: {
      id,
      comment: 'nice clip',
      createdOn: '2024-03-01T10:00:00Z',
      user: { id: id + 100, username },
      mentions: [],
      numReplies: 0,
      likeCount: 0,
      postId: 9,
    },
  } as CommentEntryDto;
}

describe('replyText', () => {
  test.each<[string, string, CommentEntryDto | null, string]>([
    ['an empty field', '', null, '@ann '],
    ['text already typed', 'so good', null, '@ann so good'],
    ['the mention already there', 'hey @ann', null, 'hey @ann'],
    ['another target before', '@bob so good', entryBy('bob', 2), '@ann so good'],
    ['the old target no longer first', 'so good @bob', entryBy('bob', 2), '@ann so good @bob'],
  ])('%s', (_name, text, previous, expected) => {
    expect(replyText(text, entryBy('ann'), previous)).toBe(expected);
  });
});

test('useToReply makes the comment the target and clears it on request', () => {
  const setText = jest.fn();
  const { result } = renderHook(() => {
    // The slot is filled by an effect of useToReply, so invoke has something to call once the
    // first render is done.
    const [invoke, register] = useRegisterCallback<[CommentEntryDto]>();
    const [target, clearReply] = useToReply('', setText, register);
    return { invoke, target, clearReply };
  });
  const ann = entryBy('ann');
  act(() => result.current.invoke(ann));
  expect(setText).toHaveBeenCalledWith('@ann ');
  expect(result.current.target).toBe(ann);
  // Clearing resets the target only; the hook leaves the text as it is.
  act(() => result.current.clearReply());
  expect(result.current.target).toBeNull();
});
