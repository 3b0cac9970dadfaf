/*
 * Checks StyledPostCaption inside a real navigation stack: when it redraws, where a mention press
 * goes, and what an empty caption and a line limit yield. The harness import comes first because
 * loading it sets the core configuration that the component's imports may read. showCaption keeps
 * the properties in state, so a test can alter them without remounting.
 */
import { createPostHarness } from './testing/postHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { settle } from '@/ui/components/testing/componentHarness';
import { StyledPostCaption, type StyledPostCaptionProps } from './StyledPostCaption';

/** Draws the caption inside the test stack with properties the test can change. */
async function showCaption(first: StyledPostCaptionProps) {
  const harness = await createPostHarness();
  // A placeholder until Holder renders and puts its state setter here; the returned function reads
  // the variable when called, so it reaches the mounted Holder.
  let change: (next: StyledPostCaptionProps) => void = () => undefined;
  function Holder() {
    const [props, setProps] = useState(first);
    change = setProps;
    return <StyledPostCaption {...props} />;
  }
  const view = harness.show(<Holder />);
  await settle();
  return { harness, view, change: (next: StyledPostCaptionProps) => act(() => change(next)) };
}

const nova = { username: 'nova', userId: 5 };

test('a change of mentions alone does not redraw the caption; a change of text does', async () => {
  const { change } = await showCaption({ text: 'hi @nova', mentions: [] });
  expect(screen.getByText('@nova ')).toBeTruthy();
  change({ text: 'hi @nova', mentions: [nova] });
  // Still drawn with its "@", although nova is listed by now: the memo comparison ignores
  // mentions.
  expect(screen.getByText('@nova ')).toBeTruthy();
  change({ text: 'hello @nova', mentions: [nova] });
  // The new text lets the waiting mentions in as well, and a matched mention loses its "@".
  expect(screen.getByText('nova ')).toBeTruthy();
});

test('a pressed mention goes to the given callback instead of the profile', async () => {
  const harness = await createPostHarness();
  const onMentionPressed = jest.fn();
  harness.show(<StyledPostCaption text="gg @nova" mentions={[nova]} onMentionPressed={onMentionPressed} />);
  await settle();
  fireEvent.press(screen.getByText('nova '));
  await settle();
  expect(onMentionPressed).toHaveBeenCalledWith(nova);
  // Only the first screen is on the stack, so no profile was pushed.
  expect(harness.routes()).toHaveLength(1);
});

test.each([
  ['an empty caption', ''],
  ['no caption', undefined],
])('%s draws nothing', async (_name, text) => {
  await showCaption({ text });
  // The outer text block is found by its ellipsizeMode; no match means that not even an empty
  // block was drawn.
  expect(screen.UNSAFE_queryAllByProps({ ellipsizeMode: 'tail' })).toHaveLength(0);
  expect(screen.queryByText(/./)).toBeNull();
});

test('the line limit reaches the text, 0 meaning none', async () => {
  const { change } = await showCaption({ text: 'a b', numberOfLines: 2 });
  const block = () => screen.UNSAFE_getAllByProps({ ellipsizeMode: 'tail' })[0]?.props.numberOfLines;
  expect(block()).toBe(2);
  change({ text: 'a b', numberOfLines: 0 });
  expect(block()).toBeUndefined();
});
