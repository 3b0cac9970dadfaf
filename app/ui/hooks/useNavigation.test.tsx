/*
 * Follows one probe screen through a real nested navigator: it is opened, covered, uncovered and
 * finally closed with its whole stack. The probe writes route name, parameters and focus into one
 * string, which the test compares after the steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createProfileNavigator } from '@/ui/components/testing/profileNavigator';
import { useNavigation } from './useNavigation';
import { useNavigationFocus } from './useNavigationFocus';

function Probe() {
  const navigation = useNavigation();
  const focused = useNavigationFocus(navigation);
  // No test step passes a tab, so that part shows the fallback 'posts', while userId comes from
  // the route.
  return (
    <>
      <Text testID="probe">{`${navigation.state.routeName} ${String(navigation.getParam('userId', 'none'))} ${String(navigation.getParam('tab', 'posts'))} ${focused}`}</Text>
      <Text onPress={() => navigation.navigate('MyProfile')}>open mine</Text>
      <Text onPress={() => navigation.dismiss()}>close stack</Text>
    </>
  );
}

test('a screen reads its route and parameters, follows its focus, and can close its stack', async () => {
  const { ref, tree, mainRoutes } = createProfileNavigator((where) => (where === 'Profile' ? <Probe /> : <Text>main</Text>));
  render(tree);
  await act(async () => ref.navigate('OtherProfile', { screen: 'Profile', params: { userId: 7 } }));
  expect(screen.getByTestId('probe').props.children).toBe('Profile 7 posts true');

  await act(async () => fireEvent.press(screen.getByText('open mine')));
  // The covered screen stays drawn, out of the accessibility tree.
  expect(screen.getByTestId('probe', { includeHiddenElements: true }).props.children).toBe('Profile 7 posts false');

  await act(async () => ref.goBack());
  // The probe's parent navigator goes back, which removes the whole OtherProfile route and leaves
  // Main alone.
  await act(async () => fireEvent.press(screen.getByText('close stack')));
  expect(mainRoutes().map(([name]) => name)).toEqual(['Main']);
});
