/*
 * Drives the provider, its lazily loaded view and the players together, with the platform's video
 * module replaced by mock players. A test opens a video through the hook, reports its load by hand
 * with load(), then moves the fake clock to reach playback and the Skip link. What it checks is
 * what the viewer or the calling screen would notice: isOpen, the players on screen and the close
 * operation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mockVideoPlayers, resetMockVideoPlayers, type MockVideoPlayer } from '../../../__mocks__/expo-video';
import { SKIP_SHOWS_AFTER_MS } from './VideoModalView';
import { PLAYBACK_DELAY_MS } from './ModalVideoPlayer';
import { VideoModalContextProvider } from './VideoModalContextProvider';
import { useVideoModal } from '@/services/videoModal/useVideoModal';
import type { VideoModalContextValue } from '@/services/videoModal/VideoModalContext';

const explainer = { uri: 'https://cdn.example.com/explainer.mp4' };
const other = { uri: 'https://cdn.example.com/other.mp4' };

/**
 * Probe stores the newest context value at each render, so tests must read modal.current after act
 * rather than keep an earlier copy.
 */
function renderModal() {
  const modal: { current: VideoModalContextValue } = { current: { open: () => undefined, isOpen: false } };
  function Probe() {
    modal.current = useVideoModal();
    return <Text>app below</Text>;
  }
  render(
    <VideoModalContextProvider>
      <Probe />
    </VideoModalContextProvider>,
  );
  return modal;
}

/**
 * Compares sources by identity, so pass the same object that was opened; the last match wins
 * because presenting a source again makes a new player.
 */
function playerOf(source: { uri: string }): MockVideoPlayer {
  const player = mockVideoPlayers.filter((candidate) => candidate.source === source).at(-1);
  if (!player) throw new Error(`no player for ${source.uri}`);
  return player;
}

const skip = () => screen.getByText('Skip');
const skipEnabled = () => !screen.getByRole('button', { name: 'Skip' }).props.accessibilityState?.disabled;

beforeEach(() => {
  jest.useFakeTimers();
  resetMockVideoPlayers();
});
afterEach(() => jest.useRealTimers());

describe('the video modal', () => {
  test('draws the app beneath it and stays closed until a video has loaded', () => {
    const modal = renderModal();
    expect(screen.getByText('app below')).toBeTruthy();
    act(() => modal.current.open(explainer));
    // Opening only hands the source to the view; isOpen turns true in onOpened, which the player's
    // load sets off.
    expect(modal.current.isOpen).toBe(false);
    expect(playerOf(explainer).loop).toBe(true);
    expect(playerOf(explainer).muted).toBe(false);
  });

  test('once loaded it is open at once, plays at 800 ms and offers Skip from 3.3 s', () => {
    const modal = renderModal();
    act(() => modal.current.open(explainer));
    const player = playerOf(explainer);
    act(() => player.load());
    expect(modal.current.isOpen).toBe(true);
    expect(player.play).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(PLAYBACK_DELAY_MS - 1));
    expect(player.play).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(player.play).toHaveBeenCalledTimes(1);

    // The clock already stands at 800 ms, so this adds 3300 - 800 - 1 = 2499 ms and stops at 3299,
    // one short of Skip.
    act(() => jest.advanceTimersByTime(SKIP_SHOWS_AFTER_MS - PLAYBACK_DELAY_MS - 1));
    expect(SKIP_SHOWS_AFTER_MS).toBe(3300);
    expect(skipEnabled()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(skipEnabled()).toBe(true);
  });

  test('a second open before the first video loaded presents the second video', () => {
    const modal = renderModal();
    act(() => modal.current.open(explainer));
    act(() => modal.current.open(other));
    // Each present gets a new key, so React unmounts the first player instead of handing it the
    // second source.
    expect(screen.queryByLabelText(`video:${JSON.stringify(explainer)}`)).toBeNull();
    act(() => playerOf(other).load());
    expect(modal.current.isOpen).toBe(true);
    expect(screen.getByLabelText(`video:${JSON.stringify(other)}`)).toBeTruthy();
  });

  test('open while a video is shown changes nothing and keeps the close operation', () => {
    const modal = renderModal();
    const firstClosed = jest.fn();
    const secondClosed = jest.fn();
    act(() => modal.current.open(explainer, firstClosed));
    act(() => playerOf(explainer).load());
    // Counted after the load, so both the clip and the backdrop are in it and any player made by
    // the refused open would show.
    const players = mockVideoPlayers.length;
    act(() => modal.current.open(other, secondClosed));
    expect(mockVideoPlayers).toHaveLength(players);
    act(() => jest.advanceTimersByTime(SKIP_SHOWS_AFTER_MS));
    fireEvent.press(skip());
    expect(firstClosed).toHaveBeenCalledTimes(1);
    expect(secondClosed).not.toHaveBeenCalled();
  });

  test('Skip closes at once and runs the close operation, which stays for the next close', () => {
    const modal = renderModal();
    const onClosed = jest.fn();
    act(() => modal.current.open(explainer, onClosed));
    act(() => playerOf(explainer).load());
    act(() => jest.advanceTimersByTime(SKIP_SHOWS_AFTER_MS));
    fireEvent.press(skip());
    expect(modal.current.isOpen).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText(`video:${JSON.stringify(explainer)}`)).toBeNull();
    // Closing resets skipReady at once, so the link is dead while the modal is still sliding down.
    expect(skipEnabled()).toBe(false);

    // No close operation is passed here, so the one from the first open is still held and its
    // count goes to two.
    act(() => modal.current.open(other));
    act(() => playerOf(other).load());
    act(() => jest.advanceTimersByTime(SKIP_SHOWS_AFTER_MS));
    fireEvent.press(skip());
    expect(onClosed).toHaveBeenCalledTimes(2);
  });

  test('Skip cannot be pressed before it shows', () => {
    const modal = renderModal();
    const onClosed = jest.fn();
    act(() => modal.current.open(explainer, onClosed));
    act(() => playerOf(explainer).load());
    // Only the load has happened, with no time passed, so the button is still disabled and the
    // press is dropped.
    fireEvent.press(skip());
    expect(onClosed).not.toHaveBeenCalled();
    expect(modal.current.isOpen).toBe(true);
  });

  test('the space backdrop is made only for a video presented, loops silently while the modal shows and goes with it', () => {
    const modal = renderModal();
    expect(mockVideoPlayers).toEqual([]);
    expect(screen.queryAllByLabelText(/^video:/)).toEqual([]);

    act(() => modal.current.open(explainer));
    // Only two players exist at this point, so the one without the explainer's source is the
    // backdrop.
    const backdrop = mockVideoPlayers.find((player) => player.source !== explainer);
    expect(backdrop).toMatchObject({ loop: true, muted: true, playing: false });
    act(() => playerOf(explainer).load());
    expect(backdrop?.playing).toBe(true);

    act(() => jest.advanceTimersByTime(SKIP_SHOWS_AFTER_MS));
    fireEvent.press(skip());
    // Longer than the 500 ms close, whose completion clears showing and so takes the backdrop off
    // the screen.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryAllByLabelText(/^video:/)).toEqual([]);
  });

  test('outside a provider: never open, and open does nothing', () => {
    // Without a provider the hook falls back to the context's default value.
    let value: VideoModalContextValue | undefined;
    function Probe() {
      value = useVideoModal();
      return null;
    }
    render(<Probe />);
    expect(value?.isOpen).toBe(false);
    expect(() => value?.open(explainer)).not.toThrow();
  });
});
