/*
 * Checks the release notes on their own with a small fixture, and then the modal around them on a
 * fake clock. The modal tests wait for the opening fade before they press anything, and look on
 * both sides of the closing fade to see when onExit is called.
 */
import { createAppHarness } from '../testing/modalHarness';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { driveAnimationsInJs } from '../testing/jsDrivenAnimations';
import { VERSION_MODAL_FADE, VersionModal } from './VersionModal';
import { WhatsNew } from './WhatsNew';
import { versionData, type VersionData } from './versionData';

beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Holds one note with a title and one without, the two forms a note can take.
 */
const notes: VersionData = {
  versionNumber: '3.0.1',
  versionName: 'Comet',
  showVersionInfo: true,
  data: [{ title: 'Fixes', data: [{ title: 'Feed', description: 'Loads faster.' }, { description: 'Smaller downloads.' }] }],
};

describe('WhatsNew', () => {
  test('shows the release and its notes; a note without a title is a dash and its description', () => {
    render(<WhatsNew notes={notes} />);
    expect(screen.getByText("What's New")).toBeTruthy();
    expect(screen.getByText('Comet 3.0.1')).toBeTruthy();
    expect(screen.getByText('Fixes')).toBeTruthy();
    expect(screen.getByText('Feed Loads faster.')).toBeTruthy();
    expect(screen.getByText('Smaller downloads.')).toBeTruthy();
    // Both notes get a dash, the titled one too.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  test("this release's notes have distinct descriptions", () => {
    // Notes of all sections are joined first, so a description repeated in another section also
    // makes the set smaller than the list.
    const descriptions = versionData.data.flatMap((section) => section.data.map((note) => note.description));
    expect(new Set(descriptions).size).toBe(descriptions.length);
  });
});

describe('VersionModal', () => {
  async function open() {
    const harness = await createAppHarness();
    const onExit = jest.fn();
    harness.render(<VersionModal onExit={onExit} />);
    // Moves 20 ms past the delay and the fade in, so the tests start with the modal fully open.
    act(() => jest.advanceTimersByTime(VERSION_MODAL_FADE.delay + VERSION_MODAL_FADE.fadeInMs + 20));
    return onExit;
  }

  test('a tap on the card leaves it open; a tap beside it closes it after the fade', async () => {
    const onExit = await open();
    // The press climbs from the title to the nearest ancestor that handles it, so this covers a
    // tap on the card's content and not just on its edge.
    fireEvent.press(screen.getByText("What's New"));
    act(() => jest.advanceTimersByTime(1000));
    expect(onExit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('versionBackground'));
    // Stops 20 ms before the fade ends, when onExit must still be waiting; the 40 ms below then
    // carry the clock 20 ms past the end.
    act(() => jest.advanceTimersByTime(VERSION_MODAL_FADE.fadeOutMs - 20));
    expect(onExit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(40));
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  test('"Continue" closes it', async () => {
    const onExit = await open();
    fireEvent.press(screen.getByTestId('continueButton'));
    // Leaving by the button is given the same fade time as a tap on the background.
    act(() => jest.advanceTimersByTime(VERSION_MODAL_FADE.fadeOutMs + 20));
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});
