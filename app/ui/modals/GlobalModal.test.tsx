/*
 * Runs the modal host with a small screen beneath it and drives it through an opener which that
 * screen captures. Closing has two stages: the modal's own ending, then `MODAL_REMOVAL_MS` before
 * the host drops it. Fake timers let each test stop between those stages and open something else,
 * or check what is still drawn. The other cases cover unknown types, redraws of the screen, the
 * tutorial's callback and use without a host.
 */
import { createAppHarness } from './testing/modalHarness';

import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { PHONE_DISCLAIMER_FADE } from './cards/PhoneDisclaimerModal';
import { driveAnimationsInJs } from './testing/jsDrivenAnimations';
import type { OpenModal } from '@/services/modal/GlobalModalContext';
import { MODAL_REMOVAL_MS } from './GlobalModal';
import { useGlobalModal } from '@/services/modal/useGlobalModal';

/**
 * Shared by all tests and replaced once the screen has mounted, so `renderHost` has to run before
 * a test opens anything.
 */
let openModal: OpenModal = () => undefined;
let renders = 0;

/** A screen under the host: it counts its draws and keeps the host's opener. */
function Screen() {
  const modal = useGlobalModal();
  const [presses, setPresses] = useState(0);
  // Has no dependency list on purpose: it runs after every committed draw, which is what makes
  // `renders` a count of them.
  useEffect(() => {
    openModal = modal.openModal;
    renders += 1;
  });
  return (
    <TouchableOpacity onPress={() => setPresses((count) => count + 1)} testID="screenButton">
      <Text>{`pressed ${presses}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * Await this before using `openModal`, as the harness is built asynchronously.
 */
async function renderHost() {
  const harness = await createAppHarness();
  harness.render(<Screen />);
  return harness;
}

// The counter lives at module level, so it has to start from zero for each test.
beforeEach(() => {
  renders = 0;
  jest.useFakeTimers();
  driveAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the global modal host', () => {
  test('a type outside the table draws nothing and the screen stays usable', async () => {
    await renderHost();
    act(() => openModal('NoSuchModal', { any: 1 }));
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();
    // The press must still reach the screen, which shows that no invisible layer was left over it.
    fireEvent.press(screen.getByTestId('screenButton'));
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });

  test('opening replaces the current modal at once, without its closing animation', async () => {
    await renderHost();
    act(() => openModal('PhoneDisclaimerModal'));
    expect(screen.getByText('Anti-Toxic Authentication')).toBeTruthy();
    act(() => openModal('GameOptionsDrawer', { gameId: 4 }));
    // No time is advanced between the two openings, so the first modal must go in the same update
    // that draws the second.
    expect(screen.queryByText('Anti-Toxic Authentication')).toBeNull();
    expect(screen.getByText('Game Options')).toBeTruthy();
  });

  test('a modal that has ended stays 300 ms more, then goes', async () => {
    await renderHost();
    act(() => openModal('PhoneDisclaimerModal'));
    fireEvent.press(screen.getByTestId('continueButton'));
    act(() => jest.advanceTimersByTime(PHONE_DISCLAIMER_FADE.fadeOutMs + 20));
    // With a 200 ms fade, the removal timer starts at about 200 and is due at about 500. The two
    // steps reach 220 and then 490, where the card must still be drawn; the last 30 reach 520,
    // where it must be gone.
    act(() => jest.advanceTimersByTime(MODAL_REMOVAL_MS - 30));
    expect(screen.getByText('Anti-Toxic Authentication')).toBeTruthy();
    act(() => jest.advanceTimersByTime(30));
    expect(screen.queryByText('Anti-Toxic Authentication')).toBeNull();
  });

  test('a modal opened while the last one is being removed stays', async () => {
    await renderHost();
    act(() => openModal('GameOptionsDrawer', { gameId: 4 }));
    fireEvent.press(screen.getByText('Close'));
    act(() => jest.advanceTimersByTime(250)); // the drawer has ended; its removal is pending
    act(() => openModal('OtherUserOptionsDrawer', { userId: 2 }));
    // Twice the delay, 600 ms, takes the clock well past the first drawer's pending removal. Had
    // opening not cancelled that timer, it would have cleared the new drawer.
    act(() => jest.advanceTimersByTime(MODAL_REMOVAL_MS * 2));
    expect(screen.getByText('User Options')).toBeTruthy();
  });

  test('a modal of the same kind opened while the last one closes is a new one, and stays', async () => {
    await renderHost();
    act(() => openModal('GameOptionsDrawer', { gameId: 4 }));
    fireEvent.press(screen.getByText('Close'));
    act(() => jest.advanceTimersByTime(100)); // still sliding away; it has not ended yet
    // The type is the same, so only the host's fresh key per opening makes React discard the
    // closing drawer. Otherwise the new one would inherit its half-finished close.
    act(() => openModal('GameOptionsDrawer', { gameId: 5 }));
    act(() => jest.advanceTimersByTime(MODAL_REMOVAL_MS * 3));
    expect(screen.getByText('Game Options')).toBeTruthy();
    // Closing the second drawer shows that it got a working close of its own.
    fireEvent.press(screen.getByText('Close'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Game Options')).toBeNull();
  });

  test('screens holding the opener do not redraw when modals open and close', async () => {
    await renderHost();
    // Read after mounting, so the first draws are not counted against the modal.
    const before = renders;
    act(() => openModal('GameOptionsDrawer', { gameId: 4 }));
    fireEvent.press(screen.getByText('Close'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Game Options')).toBeNull();
    expect(renders).toBe(before);
  });

  test("the tutorial's last tap ends it and then runs the caller's follow-up", async () => {
    await renderHost();
    const onTutorialFinalized = jest.fn();
    act(() => openModal('TutorialModal', { onTutorialFinalized }));
    // Six taps finish the tutorial. The 600 ms after each lets its animation settle before the
    // next tap and, after the last, leaves time for the host's removal.
    for (let step = 0; step < 6; step += 1) {
      fireEvent.press(screen.getByTestId('tutorial'));
      act(() => jest.advanceTimersByTime(600));
    }
    expect(onTutorialFinalized).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tutorial')).toBeNull();
  });

  test('outside a host, opening does nothing', () => {
    // Rendered without a provider, so the hook falls back to the context's default value.
    const { result } = renderHook(() => useGlobalModal());
    expect(() => result.current.openModal('VersionModal')).not.toThrow();
  });
});
