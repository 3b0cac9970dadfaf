/*
 * Covers which illustration `Filler` picks, its size in both orientations, and the rule that only
 * new texts make it redraw. The picture is identified by the `displayName` its factory gave it, so
 * changing the `badge:` or `pin:` prefix breaks these tests.
 */
import { render, screen } from '@testing-library/react-native';

import { Filler } from './Filler';

const texts = { title: 'No comments yet', body: "Someone's gotta get the ball rolling..." };

// The illustrations name themselves; the drawn one is found by its component name.
function illustration(): { name: string; width?: number } | null {
  // Host elements have a string as their type, so the function check comes before reading
  // `displayName`.
  const found = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'function' && /^(badge|pin):/.test((node.type as { displayName?: string }).displayName ?? ''),
  );
  if (found.length === 0) return null;
  const node = found[0];
  return { name: (node?.type as { displayName: string }).displayName, width: node?.props.width };
}

describe('Filler', () => {
  test.each([
    ['a badge wins over a pin', { badge: 'Ghosts', pin: 'Paper' }, 'badge:Ghosts'],
    ['a pin alone', { pin: 'Paper' }, 'pin:Paper'],
    ['an unknown badge falls to the pin', { badge: 'Dragons', pin: 'Lock' }, 'pin:Lock'],
  ])('%s', (_name, props, drawn) => {
    render(<Filler fillerText={texts} {...props} />);
    expect(illustration()).toEqual({ name: drawn, width: 160 });
  });

  test('outside both sets there is no illustration, and the texts still show', () => {
    // `toString` is inherited by every plain object; it must not be taken for a pin.
    render(<Filler fillerText={texts} badge="Dragons" pin="toString" />);
    expect(illustration()).toBeNull();
    expect(screen.getByText('No comments yet')).toBeTruthy();
    expect(screen.getByText("Someone's gotta get the ball rolling...")).toBeTruthy();
  });

  test('in landscape the illustration is 80 by 80', () => {
    render(<Filler fillerText={texts} badge="Popcorn" landscape />);
    expect(illustration()).toEqual({ name: 'badge:Popcorn', width: 80 });
  });

  test('it redraws for new texts only', () => {
    const { rerender } = render(<Filler fillerText={texts} badge="Popcorn" />);
    // The spread makes a new object with equal strings. The panel compares the strings, so it
    // skips this render and ignores `landscape` too, leaving the width at 160.
    rerender(<Filler fillerText={{ ...texts }} badge="Popcorn" landscape />);
    expect(illustration()?.width).toBe(160);
    // Changed texts let the render through, and the waiting `landscape` takes effect with it: the
    // width drops to 80.
    rerender(<Filler fillerText={{ title: 'No users found', body: "We couldn't find anything." }} badge="Popcorn" landscape />);
    expect(screen.getByText('No users found')).toBeTruthy();
    expect(illustration()?.width).toBe(80);
  });
});
