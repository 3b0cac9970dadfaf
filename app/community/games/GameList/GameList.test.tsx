/*
 * Mounts the Games tab in a small native stack with a stub game page, then checks that pressing a
 * game navigates there with that game's id.
 */
import { createHarness, serveRequests, settle } from '@/ui/components/testing/componentHarness';

import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { GameList } from './GameList';

/**
 * The picture addresses are left empty, since the test finds a game by its id and needs no image.
 */
const game = (id: number, name: string) => ({ id, name, profilePicUrl: '', bannerImageUrl: '', postCount: 2, followedCount: 3 });

test('a game of the Games tab opens its own page', async () => {
  serveRequests({ 'GET /game/paginatedAndSorted': { status: 200, data: [game(1, 'Orbit League'), game(3, 'Neon Drift')] } });
  const harness = await createHarness({ signedInAs: 1 });
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const Page = () => <Text>game page</Text>;
  harness.render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="GameList" component={GameList} />
        <Stack.Screen name="GameScreen" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  // Game 3 is second in the list, at index 1, so a handler passing the position instead of the id
  // would fail here.
  fireEvent.press(screen.getByTestId('gameItem-3'));
  await settle();
  // toMatchObject compares just the name and params, leaving out the route's generated key.
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'GameScreen', params: { gameId: 3 } });
});
