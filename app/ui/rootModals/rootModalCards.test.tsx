/*
 * Tests two root modal cards and, through one of them, the backdrop fade they share. Animations
 * run in JavaScript under fake timers, so moving the clock moves the opacity to a value that can
 * be read. The cards are rendered with a bare route object and no navigator, so onTapOff is
 * recorded but does not take the card away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { successRouletteWheel } from '../Fillers';
import { opacityOf } from '../modals/testing/animatedStyle';
import { driveAnimationsInJs } from '../modals/testing/jsDrivenAnimations';
import { PostComplete } from './PostComplete';
import { BACKDROP_FADE } from './RootModalCard';
import { SwitchPlaystationLinkingInfo } from './SwitchPlaystationLinkingInfo';

// Both have to be in place before a card renders, because the fade starts in a mount effect.
beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real Math.random back, so a fixed draw does not leak into later tests.
  jest.restoreAllMocks();
});

describe('SwitchPlaystationLinkingInfo', () => {
  test('from the Switch tile: the title names Switch; "Continue" starts the Twitter link and closes the card', () => {
    const onContinue = jest.fn();
    const onTapOff = jest.fn();
    render(<SwitchPlaystationLinkingInfo route={{ params: { platformTitle: 'Switch', onContinue, onTapOff } }} />);
    expect(screen.getByText('Link Switch Account')).toBeTruthy();
    expect(screen.getByText('We use the Twitter API in order to link Playsation and Switch accounts')).toBeTruthy();
    expect(screen.getByText('Continue')).toHaveStyle({ fontSize: 18 });
    fireEvent.press(screen.getByText('Continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onTapOff).toHaveBeenCalledTimes(1);
  });

  test('a double tap on "Continue" starts the Twitter link once', () => {
    const onContinue = jest.fn();
    const onTapOff = jest.fn();
    render(<SwitchPlaystationLinkingInfo route={{ params: { platformTitle: 'Switch', onContinue, onTapOff } }} />);
    fireEvent.press(screen.getByText('Continue'));
    // The onTapOff mock removes nothing, so the button is still there and this press does reach
    // the guard.
    fireEvent.press(screen.getByText('Continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onTapOff).toHaveBeenCalledTimes(1);
  });

  test('the back button and the backdrop only close it', () => {
    const onContinue = jest.fn();
    const onTapOff = jest.fn();
    render(<SwitchPlaystationLinkingInfo route={{ params: { platformTitle: 'Playstation', onContinue, onTapOff } }} />);
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByTestId('rootModalBackdrop'));
    // One call from each press: unlike Continue, these two ways out have no once-only guard.
    expect(onTapOff).toHaveBeenCalledTimes(2);
    expect(onContinue).not.toHaveBeenCalled();
  });

  test('the backdrop fades to 0.8 after 100 ms', () => {
    render(<SwitchPlaystationLinkingInfo route={{ params: {} }} />);
    // At 100 - 10 = 90 ms the delay is still running, so the shade is fully clear.
    act(() => jest.advanceTimersByTime(BACKDROP_FADE.delay - 10));
    expect(opacityOf(screen.getByTestId('rootModalShade'))).toBe(0);
    // Now at 90 + 330 = 420 ms, 20 ms past the end of the fade at 400 ms.
    act(() => jest.advanceTimersByTime(BACKDROP_FADE.ms + 30));
    expect(opacityOf(screen.getByTestId('rootModalShade'))).toBeCloseTo(0.8, 2);
  });
});

describe('PostComplete', () => {
  test('keeps the exclamation it drew when it opened', () => {
    // A draw of 0 gives r = 1, the first position on the wheel.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const { rerender } = render(<PostComplete route={{ params: {} }} />);
    expect(screen.getByText(successRouletteWheel[0]!.item)).toBeTruthy();
    // A fresh draw would now land near the end of the wheel, so the rerender must not make one.
    random.mockReturnValue(0.99);
    rerender(<PostComplete route={{ params: {} }} />);
    expect(screen.getByText(successRouletteWheel[0]!.item)).toBeTruthy();
    // The count also catches a second draw that happened to give the same words.
    expect(random).toHaveBeenCalledTimes(1);
  });
});
