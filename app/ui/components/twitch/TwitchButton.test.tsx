/*
 * Checks the bare button by its props alone, then the connected one against a test store and
 * scripted replies. The harness import comes first because it loads the REST client under a fake
 * clock before any component can pull it in.
 */
import { createHarness, linesOf, serveRequests, settle } from '../testing/componentHarness';

import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { VisitOnTwitchButton } from './VisitOnTwitchButton';

const { Controlled } = VisitOnTwitchButton;

describe('VisitOnTwitchButton.Controlled', () => {
  // The last case shows that a given text wins over small.
  test.each([
    { props: {}, label: 'VISIT ON TWITCH' },
    { props: { small: true }, label: 'VISIT' },
    { props: { text: 'VIEW CHANNEL', small: true }, label: 'VIEW CHANNEL' },
  ])('reads $label with $props', ({ props, label }) => {
    render(<Controlled {...props} />);
    expect(within(screen.getByTestId('twitchButton')).getByText(label)).toBeTruthy();
  });

  test('shows nothing when it should not show', () => {
    render(<Controlled shouldShow={false} />);
    expect(screen.queryByTestId('twitchButton')).toBeNull();
  });

  test('a spinner takes the label while loading; a press reaches the handler', () => {
    const onPress = jest.fn();
    render(<Controlled isLoading onPress={onPress} />);
    expect(screen.queryByText('VISIT ON TWITCH')).toBeNull();
    // The button stays pressable while the spinner shows; loading changes only what is drawn.
    fireEvent.press(screen.getByTestId('twitchButton'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('VisitOnTwitchButton', () => {
  test("appears once the user's Twitch login arrives, asking for it once", async () => {
    const harness = await createHarness({ signedInAs: 1 });
    // The reply table must be in place before the render, because mounting is what sends the
    // request. User 7 differs from the signed-in user 1, as one's own channel gets no button.
    const { sent } = serveRequests({ 'GET /linkedAccounts/7': { status: 200, data: { twitch: { login: 'nova' } } } });
    harness.render(<VisitOnTwitchButton followedUserId={7} small />);
    // No login is stored yet, so the button is still hidden.
    expect(screen.queryByTestId('twitchButton')).toBeNull();
    await settle();
    expect(within(screen.getByTestId('twitchButton')).getByText('VISIT')).toBeTruthy();
    // Comparing the full list also fails on a repeated request or an added query.
    expect(linesOf(sent)).toEqual(['GET /linkedAccounts/7']);
  });
});
