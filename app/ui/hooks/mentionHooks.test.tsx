/*
 * Tests the two hooks behind mentions in a text input: one reports the name being typed, the other
 * puts a chosen user's name into the text. Both are rendered without a real input, with the text
 * and cursor passed in as props and changed by rerendering.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOnMentionTyped, useSubscribeUserToMention, type MentionUser } from './mentionHooks';
import { useRegisterCallback } from './useRegisterCallback';

describe('useOnMentionTyped', () => {
  test('reports the name at the cursor, then null once the cursor leaves it', () => {
    const onMention = jest.fn();
    const { rerender } = renderHook(({ text, cursor }: { text: string; cursor: number | null }) => useOnMentionTyped(text, cursor, onMention), {
      initialProps: { text: 'hi @bo', cursor: 6 as number | null },
    });
    expect(onMention).toHaveBeenLastCalledWith('bo');
    rerender({ text: 'hi @bo', cursor: null });
    expect(onMention).toHaveBeenLastCalledWith(null);
    // A lone "@" has no name after it yet, so it counts as no mention.
    rerender({ text: '@', cursor: 1 });
    expect(onMention).toHaveBeenLastCalledWith(null);
  });
});

describe('useSubscribeUserToMention', () => {
  // Joins the two ends a screen would hold: register goes to the hook under test, and invoke plays
  // the tap on a suggestion. setText is a new mock on each render, so result.current.setText is
  // the one from the latest render.
  function useMentionInput(initialText: string, cursor: number) {
    const [invoke, register] = useRegisterCallback<[MentionUser]>();
    const setText = jest.fn();
    useSubscribeUserToMention(initialText, setText, register, cursor);
    return { invoke, setText };
  }

  test('a tapped suggestion completes the mention of the latest drawing', () => {
    const { result, rerender } = renderHook(({ text, cursor }: { text: string; cursor: number }) => useMentionInput(text, cursor), {
      initialProps: { text: 'hi @b', cursor: 5 },
    });
    rerender({ text: 'hi @bo there', cursor: 6 });
    act(() => result.current.invoke({ username: 'bob' }));
    expect(result.current.setText).toHaveBeenCalledWith('hi @bob there');
  });

  test('with no mention at the cursor nothing changes', () => {
    const { result } = renderHook(() => useMentionInput('hello there', 5));
    act(() => result.current.invoke({ username: 'bob' }));
    expect(result.current.setText).not.toHaveBeenCalled();
  });
});
