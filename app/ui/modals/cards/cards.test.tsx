/*
 * Tests three overlay cards by rendering them in an app harness and stepping a fake clock through
 * their fades. The tests take their waiting times from the fade constants exported beside the
 * cards, so a changed duration does not break them. Checks made shortly before and after a
 * boundary show that the exit callback waits for the fade-out. Promise work, such as opening a
 * link, is flushed separately with an empty async `act`, because moving the clock synchronously
 * does not await it.
 */
import { createAppHarness, openedAuthLinks } from '../testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ChallengeDto } from '@kavri/core/api/records';

import { createFakeUrlOpener } from '@/platform/urlOpener/fake';
import { webLinks } from '@/services/navigation/webLinks';
import { opacityOf } from '../testing/animatedStyle';
import { driveAnimationsInJs } from '../testing/jsDrivenAnimations';
import { LINK_TWITCH_FADE, LinkTwitchAccount } from './LinkTwitchAccount';
import { PHONE_DISCLAIMER_FADE, PhoneDisclaimerModal } from './PhoneDisclaimerModal';
import { CHALLENGE_COMPLETE_FADE, PostChallengeCompleteModal } from './PostChallengeCompleteModal';

// Both steps are needed: the fake timers hold the clock still, and running the animations in JS
// lets that clock move them.
beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsInJs();
});
// Real timers return after each test, so a frozen clock cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The name is the text that the last suite looks for on the card.
 */
const challenge: ChallengeDto = { id: 5, name: 'Clutch of the Week', prize: 100, gameName: 'Valorant', isActive: true, hashtagName: 'clutch' };

describe('PhoneDisclaimerModal', () => {
  test.each([
    ['"Continue"', 'continueButton'],
    ['the card itself', 'card'],
    ['the backdrop', 'background'],
  ])('a tap on %s fades it out and then ends it', async (_name, target) => {
    const harness = await createAppHarness();
    const onExit = jest.fn();
    harness.render(<PhoneDisclaimerModal onExit={onExit} />);
    // Runs 20 ms past the end of the fade-in, so that the tap meets a fully shown card.
    act(() => jest.advanceTimersByTime(PHONE_DISCLAIMER_FADE.delay + PHONE_DISCLAIMER_FADE.fadeInMs + 20));
    // The card is found by its title, as the press travels up from the text to the nearest
    // handler. The other two targets have test IDs.
    if (target === 'card') fireEvent.press(screen.getByText('Anti-Toxic Authentication'));
    else fireEvent.press(screen.getByTestId(target));
    // Stops 20 ms before the fade-out ends. The 40 ms step further down then lands 20 ms after it,
    // so the exit must fall between the two checks.
    act(() => jest.advanceTimersByTime(PHONE_DISCLAIMER_FADE.fadeOutMs - 20));
    expect(onExit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(40));
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  test('a second tap while it fades out ends it once', async () => {
    const harness = await createAppHarness();
    const onExit = jest.fn();
    harness.render(<PhoneDisclaimerModal onExit={onExit} />);
    // No time passes between the two taps, so the second arrives while the first one's fade is
    // still pending.
    fireEvent.press(screen.getByTestId('continueButton'));
    fireEvent.press(screen.getByTestId('background'));
    // Long enough for a second exit to show up, if the second tap had started one.
    act(() => jest.advanceTimersByTime(1000));
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});

describe('LinkTwitchAccount', () => {
  test('the backdrop darkens to 0.7 after its delay; "Link Twitch" opens the Twitch sign-in and the card stays', async () => {
    const harness = await createAppHarness();
    const onExit = jest.fn();
    harness.render(<LinkTwitchAccount onExit={onExit} />);
    // A function rather than a value, so each check reads the opacity of that moment.
    const shade = () => opacityOf(screen.getByTestId('linkTwitchShade'));
    act(() => jest.advanceTimersByTime(LINK_TWITCH_FADE.delay - 10));
    expect(shade()).toBe(0);
    // Together with the step before, this is delay - 10 + fade-in + 30, which is 20 ms past the
    // end of the fade-in.
    act(() => jest.advanceTimersByTime(LINK_TWITCH_FADE.fadeInMs + 30));
    expect(shade()).toBeCloseTo(0.7, 2);
    fireEvent.press(screen.getByText('Link Twitch'));
    // Lets the promises started by the press settle before the opened links are counted.
    await act(async () => undefined);
    expect(openedAuthLinks).toHaveLength(1);
    expect(openedAuthLinks[0]).toMatch(/^https:\/\/id\.twitch\.tv\/oauth2\/authorize\?/);
    act(() => jest.advanceTimersByTime(1000));
    expect(onExit).not.toHaveBeenCalled();
  });

  test('a tap beside the button fades the backdrop and ends the card; without an exit it only fades', async () => {
    const harness = await createAppHarness();
    const onExit = jest.fn();
    const { rerender } = harness.render(<LinkTwitchAccount onExit={onExit} />);
    // The title has no button of its own here; its press reaches the surrounding handler that ends
    // the card.
    fireEvent.press(screen.getByText('Link Your Twitch Account'));
    act(() => jest.advanceTimersByTime(LINK_TWITCH_FADE.fadeOutMs + 20));
    expect(onExit).toHaveBeenCalledTimes(1);

    // The new key makes React mount a fresh card. Without it the old instance would stay, already
    // faded out and dismissed.
    rerender(<LinkTwitchAccount key="again" />);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('linkTwitchBackground'));
    act(() => jest.advanceTimersByTime(200));
    expect(opacityOf(screen.getByTestId('linkTwitchShade'))).toBeCloseTo(0, 2);
    // With no `onExit` nothing unmounts the card, so its content is still found although the shade
    // is back at 0.
    expect(screen.getByText('Link Twitch')).toBeTruthy();
  });
});

describe('PostChallengeCompleteModal', () => {
  test('shows the challenge; "VIEW CHANNEL" opens our Twitch channel and keeps the card; "OK" ends it', async () => {
    const harness = await createAppHarness();
    const onExit = jest.fn();
    const urlOpener = createFakeUrlOpener();
    // The fake opener records addresses instead of leaving the app.
    harness.render(<PostChallengeCompleteModal challenge={challenge} onExit={onExit} urlOpener={urlOpener} />);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText('Clutch of the Week')).toBeTruthy();
    fireEvent.press(screen.getByText('VIEW CHANNEL'));
    await act(async () => undefined);
    expect(urlOpener.opened).toEqual([webLinks.kavriTwitchChannelUrl]);
    // The line above compares against the same constant the modal reads, so it would pass for
    // whatever address that holds. This one checks the address itself.
    expect(urlOpener.opened[0]).toMatch(/twitch\.tv/);
    // A dismissal would have finished within 100 ms, so 1000 ms without an exit shows that the
    // card stayed.
    act(() => jest.advanceTimersByTime(1000));
    expect(onExit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    act(() => jest.advanceTimersByTime(CHALLENGE_COMPLETE_FADE.fadeOutMs + 20));
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});
