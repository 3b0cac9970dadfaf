/*
 * Checks when the round picture becomes visible by reading its frame's opacity at chosen moments.
 * Fake timers and animations driven in JavaScript make the fade advance only as far as a test
 * moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { driveAnimationsInJs } from '../../modals/testing/jsDrivenAnimations';
import { FadeInRoundImage } from './FadeInRoundImage';

// The round frame around the picture, the nearest host element above it with an opacity.
function frameOpacity(): number | undefined {
  // Starts at the parent, so an opacity on the picture itself would not count.
  let node = screen.getByTestId('picture').parent;
  while (node) {
    // Host elements have a string as their type; component elements are skipped, as their style
    // may hold an animated value instead of a number.
    const opacity = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style)?.opacity : undefined;
    // Compared with undefined because 0, the transparent start, is a valid answer.
    if (opacity !== undefined) return opacity as number;
    node = node.parent;
  }
  return undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsInJs();
});
afterEach(() => jest.useRealTimers());

describe('FadeInRoundImage', () => {
  test('stays transparent until the picture loads, then reaches full opacity 250 ms later', () => {
    render(<FadeInRoundImage testID="picture" size={48} uri="https://cdn/a.jpg" />);
    expect(frameOpacity()).toBe(0);
    // Four times the length of the fade: time alone must not start it.
    act(() => jest.advanceTimersByTime(1000));
    expect(frameOpacity()).toBe(0);

    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: { source: { width: 48, height: 48 } } });
    // Half of the 250 ms; the wide bounds leave room for easing and frame steps.
    act(() => jest.advanceTimersByTime(125));
    expect(frameOpacity()).toBeGreaterThan(0.3);
    expect(frameOpacity()).toBeLessThan(0.7);
    // Brings the total to 275 ms, just past the end of the fade.
    act(() => jest.advanceTimersByTime(150));
    expect(frameOpacity()).toBe(1);
  });

  test('without the animation it shows at full opacity at once', () => {
    // No load event is fired here, so full opacity cannot depend on one.
    render(<FadeInRoundImage testID="picture" size={48} uri="https://cdn/a.jpg" noAnimation />);
    expect(frameOpacity()).toBe(1);
  });
});
