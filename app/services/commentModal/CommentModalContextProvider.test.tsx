/*
 * Drives the comment sheet's state through its hook, with the real provider around it, and reads
 * back which post and comment it points at. The cases cover what a later opening keeps or
 * replaces, what closing clears, and how a close meant for an earlier opening is ignored. The last
 * test runs the hook with no provider.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { CommentModalContextProvider } from './CommentModalContextProvider';
import { useCommentModal } from './useCommentModal';

type Step = ['open', number, number?] | ['close'];

function renderSheet() {
  return renderHook(() => useCommentModal(), { wrapper: CommentModalContextProvider });
}

describe('the comment sheet target', () => {
  // A step without a comment passes undefined, which keeps the comment already held: 42 stays when
  // post 7 is opened, unless a close has cleared it first.
  test.each<[string, Step[], { postId: number | null; commentId: number | null }]>([
    ['closed at start', [], { postId: null, commentId: null }],
    ['opened on a post alone', [['open', 5]], { postId: 5, commentId: null }],
    ['opened on a comment of a post', [['open', 5, 42]], { postId: 5, commentId: 42 }],
    ['a later post without a comment keeps the comment', [['open', 5, 42], ['open', 7]], { postId: 7, commentId: 42 }],
    ['a later comment replaces it', [['open', 5, 42], ['open', 7, 8]], { postId: 7, commentId: 8 }],
    ['closing clears both', [['open', 5, 42], ['close']], { postId: null, commentId: null }],
    ['after closing, a post alone has no comment', [['open', 5, 42], ['close'], ['open', 7]], { postId: 7, commentId: null }],
  ])('%s', (_name, steps, expected) => {
    const { result } = renderSheet();
    for (const step of steps) {
      // Each step has its own act and reads the current result afresh, so it works on the state
      // the step before left behind.
      act(() => (step[0] === 'open' ? result.current.open(step[1], step[2]) : result.current.close()));
    }
    expect({ postId: result.current.postId, commentId: result.current.commentId }).toEqual(expected);
  });

  test('closing an opening leaves a later opening open, and closes the sheet it names', () => {
    const { result } = renderSheet();
    act(() => result.current.open(5, 42));
    // Kept from before the second opening. Both openings are on post 5, so only this count can
    // tell them apart.
    const first = result.current.opening;
    act(() => result.current.open(5, 43));
    act(() => result.current.closeOpening(first));
    expect({ postId: result.current.postId, commentId: result.current.commentId }).toEqual({ postId: 5, commentId: 43 });
    act(() => result.current.closeOpening(result.current.opening));
    expect({ postId: result.current.postId, commentId: result.current.commentId }).toEqual({ postId: null, commentId: null });
  });

  test('the sheet hands in its own position value', () => {
    const { result } = renderSheet();
    const position = new Animated.Value(300);
    act(() => result.current.setTranslateAnimationVal(position));
    expect(result.current.translation).toBe(position);
  });

  // The context's default value answers here, so the call to open changes nothing and the target
  // stays null.
  test('outside a provider: nothing open and the operations do nothing', () => {
    const { result } = renderHook(() => useCommentModal());
    expect(() => result.current.open(5, 1)).not.toThrow();
    expect([result.current.postId, result.current.commentId]).toEqual([null, null]);
  });
});
