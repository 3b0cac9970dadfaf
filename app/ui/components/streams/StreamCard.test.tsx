/*
 * Renders whole stream cards and checks the logo chosen for a source, the texts, the press and the
 * case of no avatar. The logo cases go through StreamCard down to the lookup in StreamAvatar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StreamCard } from './StreamCard';

describe('StreamCard', () => {
  // "xbox" is simply not in the logo table, while "constructor" is a name every plain object
  // inherits and must still give no logo.
  test.each([
    { source: 'twitch', logos: ['streamLogo-twitch'] },
    { source: 'youtube', logos: ['streamLogo-youtube'] },
    { source: 'mixer', logos: ['streamLogo-mixer'] },
    { source: 'xbox', logos: [] },
    { source: 'constructor', logos: [] },
  ])('a $source stream shows the logos $logos', ({ source, logos }) => {
    render(<StreamCard user="nova" viewers={12} source={source} />);
    expect(screen.queryAllByTestId(/^streamLogo-/).map((logo) => logo.props.testID)).toEqual(logos);
  });

  test('shows the streamer, the game, the viewers, and opens the stream on a press', () => {
    const goToStream = jest.fn();
    render(<StreamCard user="nova" game={{ name: 'Apex' }} viewers="1.2k" source="twitch" goToStream={goToStream} avatar="https://cdn/a.jpg" />);
    expect(screen.getByText('nova')).toBeTruthy();
    expect(screen.getByText('Apex')).toBeTruthy();
    expect(screen.getByText('1.2k')).toBeTruthy();
    fireEvent.press(screen.getByTestId('streamCard'));
    expect(goToStream).toHaveBeenCalled();
  });

  test('without an avatar there is no picture', () => {
    render(<StreamCard user="nova" viewers={0} />);
    // StreamAvatar renders its image component even with no avatar, so this holds only as long as
    // that component draws nothing under the test id without a uri.
    expect(screen.queryByTestId('streamAvatar')).toBeNull();
  });
});
