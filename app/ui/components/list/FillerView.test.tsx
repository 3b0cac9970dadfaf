/*
 * Checks which illustration FillerView draws for each badge, that it can be left out, and that its
 * action works as a button. Drawings are told apart by the display name of their component,
 * because they carry no text or test id to search for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FillerView, type FillerViewBadge } from './FillerView';

// The illustrations carry their names as display names.
const illustration = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'function' && /^(badge|pin):/.test((node.type as { displayName?: string }).displayName ?? ''));
/**
 * Returns every match, so comparing with a list of one name also rules out a second drawing.
 */
const illustrationName = () => illustration().map((node) => (node.type as { displayName: string }).displayName);

describe('FillerView', () => {
  // The last row passes no badge and expects the fallback.
  test.each([
    ['popcorn', 'badge:Popcorn'],
    ['joystick', 'badge:Joysticks'],
    ['chair', 'badge:Chair'],
    ['post', 'pin:Paper'],
    ['bookmark', 'pin:Bookmark'],
    [undefined, 'badge:Ghosts'],
  ] as [FillerViewBadge | undefined, string][])('badge %s draws %s', (badge, drawing) => {
    render(<FillerView title="Nothing here" body="Yet." badge={badge} />);
    expect(illustrationName()).toEqual([drawing]);
  });

  // A valid badge is given on purpose, to show that `noBadge` wins over it.
  test('noBadge leaves the illustration out whatever the badge says', () => {
    render(<FillerView title="Nothing here" body="Yet." badge="popcorn" noBadge />);
    expect(illustration()).toEqual([]);
  });

  test('an action is a button with its text', () => {
    const onPress = jest.fn();
    render(<FillerView title="Nothing here" body="Yet." action={{ text: 'FIND GAMES', onPress }} />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('Yet.')).toBeTruthy();
    fireEvent.press(screen.getByText('FIND GAMES'));
    expect(onPress).toHaveBeenCalled();
  });
});
