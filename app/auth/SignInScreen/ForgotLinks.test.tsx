/*
 * Presses each recovery link inside a small test navigator, then compares the full route stack and
 * the full event list, so a second navigation or a second event would fail the test.
 */
import { createHarness } from '@/ui/components/testing/componentHarness';

import { fireEvent, screen } from '@testing-library/react-native';

import { createAuthNavigator } from '../testing/authNavigator';
import { ForgotLinks } from './components/ForgotLinks';
import { useSignInAnalytics } from './useSignInAnalytics';

/**
 * Joins the links to the real analytics hook as SignInScreen does, without mounting the form.
 */
function Links() {
  const { trackForgotPassword, trackForgotUsername } = useSignInAnalytics();
  return <ForgotLinks onNavigateToForgotPassword={trackForgotPassword} onNavigateToForgotUsername={trackForgotUsername} />;
}

test.each([
  ['Forgot Username', 'ForgotUsername'],
  ['Forgot Password', 'ForgotPassword'],
])('"%s" opens %s and then records its event, once per press', async (link, route) => {
  const harness = await createHarness({ signedInAs: null });
  const { tree, routes } = createAuthNavigator({ SignIn: Links }, 'SignIn', ['ForgotUsername', 'ForgotPassword']);
  harness.render(tree);
  fireEvent.press(await screen.findByText(link));
  expect(routes()).toEqual(['SignIn', route]);
  // Each recorded event is itself a list, and these hold nothing but the event's name.
  expect(harness.events).toEqual([[link]]);
});
