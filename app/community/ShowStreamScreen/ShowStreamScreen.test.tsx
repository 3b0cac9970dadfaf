/*
 * Runs the stream screen inside a real navigator, with fakes for the web frames and the
 * orientation lock. Each test opens the screen through openAt, then presses, turns the device or
 * sends a frame to an address, and reads the outcome from the rendered tree, the returned lock or
 * fakeWebFrames. The cases cover the layout per platform, closing, which pages may load, and
 * malformed payloads.
 */
import { createHarness } from '@/ui/components/testing/componentHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { createFakeOrientationLock } from '@/platform/orientation/fake';
import { fakeWebFrames } from '@/platform/webView/fake';
import { ShowStreamScreen } from './ShowStreamScreen';

// Jest lifts this call above the imports, so the screen receives the fake too. The factory uses
// require because it may not refer to imported variables.
jest.mock('@/platform/webView', () => require('@/platform/webView/fake'));

const Start = () => <Text>start</Text>;

/** Opens the stream above a start screen, so going back has somewhere to go. */
async function openAt(platform: unknown, payload: unknown = { streamingUsername: 'nova', platform, videoId: '' }) {
  // A new lock for each call keeps recorded calls and listeners apart between tests; it is
  // returned so that a test can turn the device and inspect them.
  const lock = createFakeOrientationLock();
  const Stack = createNativeStackNavigator();
  const { render } = await createHarness();
  // Defined once per call, outside any render, so the navigator sees the same component type
  // throughout and does not remount the screen.
  const Stream = () => <ShowStreamScreen orientationLock={lock} />;
  render(
    <NavigationContainer
      initialState={{ routes: [{ name: 'Start' }, { name: 'ShowStream', params: { payload } }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="ShowStream" component={Stream} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return lock;
}

// The fake frames are one object shared by the module, so reload counts and opened pages would
// otherwise carry over into the next test.
beforeEach(() => fakeWebFrames.reset());

test('mixer: the player over its chat in portrait, the player alone in landscape, and back', async () => {
  const lock = await openAt('mixer');
  expect(screen.getByLabelText('Stream player').props.html).toContain('/embed/player/nova');
  expect(screen.getByLabelText('Stream chat').props.html).toContain('/embed/chat/nova');
  // Comparing the whole list proves that opening makes this one call and no other.
  expect(lock.calls).toEqual([{ call: 'unlockAllOrientations' }]);
  act(() => lock.turnDevice('LANDSCAPE-LEFT'));
  // The lookup throws if the area is gone, so this also proves that landscape shrinks the chat to
  // height 0 and keeps it mounted.
  expect(StyleSheet.flatten(screen.getByTestId('streamChatArea').props.style)).toMatchObject({ height: 0 });
  act(() => lock.turnDevice('PORTRAIT'));
  expect(StyleSheet.flatten(screen.getByTestId('streamChatArea').props.style)).toMatchObject({ flex: 2 });
});

test('youtube shows only the player; Close goes back without a reload, and leaving locks to portrait', async () => {
  const lock = await openAt('youtube');
  expect(screen.queryByLabelText('Stream chat')).toBeNull();
  act(() => lock.turnDevice('LANDSCAPE-RIGHT'));
  fireEvent.press(screen.getByText('Close'));
  expect(await screen.findByText('start')).toBeTruthy();
  expect(fakeWebFrames.reloads.size).toBe(0);
  expect(lock.calls.at(-1)).toEqual({ call: 'lockToPortrait' });
  // Leaving must also remove the orientation listener, or turning the device would still reach a
  // closed screen.
  expect(lock.listenerCount()).toBe(0);
});

test('Close on a stream with chat reloads the player first', async () => {
  await openAt('twitch');
  fireEvent.press(screen.getByText('Close'));
  expect(fakeWebFrames.reloads.get('Stream player')).toBe(1);
});

test('the stream views keep to the stream sites: another https page opens outside, other schemes load nothing', async () => {
  await openAt('twitch');
  // True means the frame may load the address itself; this one and the next are embedded frames,
  // not the top page.
  expect(fakeWebFrames.navigate('Stream chat', { url: 'https://www.twitch.tv/embed/nova/chat?darkpopout', isTopFrame: false })).toBe(true);
  expect(fakeWebFrames.navigate('Stream player', { url: 'https://player.twitch.tv/?channel=nova&autoplay=true', isTopFrame: false })).toBe(true);
  expect(fakeWebFrames.navigate('Stream chat', { url: 'https://sign-in.example.test/' })).toBe(false);
  expect(fakeWebFrames.navigate('Stream player', { url: 'com.trovik.quarn://settings' })).toBe(false);
  // The full comparison shows that the https page was handed outside once and that the custom
  // scheme was not handed on at all.
  expect(fakeWebFrames.opener.opened).toEqual(['https://sign-in.example.test/']);
});

// The undefined payload makes openAt use its default, which carries the odd platform along with
// the channel 'nova'.
test.each([
  ['a platform that is a number', 42, undefined],
  ['a platform of null', null, undefined],
])('a payload with %s plays the channel on Twitch', async (_case, platform, payload) => {
  await openAt(platform, payload);
  // The ampersand appears as an entity because the address is escaped inside the player's html.
  expect(screen.getByLabelText('Stream player').props.html).toContain('/?channel=nova&amp;autoplay=true');
});

test.each([
  ['a text, as a link "?payload=x" gives it', 'x'],
  ['a record without a channel', { platform: 'twitch' }],
  ['a channel that is not a text', { streamingUsername: 5, platform: 'twitch' }],
])('a payload that is %s opens no player', async (_case, payload) => {
  // With a payload given, openAt ignores its platform argument, so 'twitch' has no effect here.
  await openAt('twitch', payload);
  expect(screen.queryByLabelText('Stream player')).toBeNull();
  // Close has to remain even without a player, so that the user can still leave.
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
});
