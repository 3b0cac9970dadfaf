/*
 * Draws the real tab view with three tabs and the middle one active, to check that `lazy` holds
 * back scenes whose tab has not been shown.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeTabView } from './index';

test('the platform tab view draws the active scene and, lazily, no other', () => {
  const routes = [
    { key: 'users', title: 'Users' },
    { key: 'games', title: 'Games' },
    { key: 'hashtags', title: 'Hashtags' },
  ];
  render(
    <SwipeTabView
      navigationState={{ index: 1, routes }}
      renderScene={({ route }) => <Text>{`${route.key} scene`}</Text>}
      onIndexChange={() => undefined}
      initialLayout={{ width: 360 }}
      lazy
    />,
  );
  expect(screen.getByText('games scene')).toBeTruthy();
  // queryByText answers null when nothing matches, where getByText would throw.
  expect(screen.queryByText('users scene')).toBeNull();
});
