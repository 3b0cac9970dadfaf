/*
 * Checks which entries the post drawer shows for whom, and what each does to the server, the
 * store, the alerts and the host. `renderDrawer` builds the shared `harness` and returns the
 * `onExit` mock; the store can still be filled after it, as the delete tests do before pressing.
 * Downloading, reporting and muting are passed in as mocks, while deleting goes through the real
 * action and a scripted route.
 */
import { createAppHarness, failWith, linesOf, reports, type AppHarness } from '../testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PostEntryDto } from '@kavri/core/api/records';
import { ActionTypes } from '@kavri/core/store/actionTypes';

import { driveAnimationsInJs } from '../testing/jsDrivenAnimations';
import { DRAWER_EXIT_DELAY_MS } from '../drawer/useDrawerState';
import { PostOptionsDrawer, REFRESH_DISCOVER_TEXT, type PostOptionsDrawerProps } from './PostOptionsDrawer';

const ME = 1;

/**
 * Holds only part of a post record, hence the cast. The drawer itself reads just the post's id and
 * its author's id.
 */
const postBy = (authorId: number, id = 30): PostEntryDto =>
  ({
    post: { id, user: { id: authorId, username: `player${authorId}` }, game: { id: 9, name: 'Rocket League' } },
    isLiked: false,
    isGGLiked: false,
    isBookmarked: false,
  }) as PostEntryDto;

let harness: AppHarness;

/**
 * `props` is spread last, so it overrides the default own post. An `onExit` passed that way would
 * leave the returned mock unused.
 */
async function renderDrawer(props: Partial<PostOptionsDrawerProps>, routes = {}) {
  harness = await createAppHarness({ signedInAs: ME, routes });
  const onExit = jest.fn();
  harness.render(<PostOptionsDrawer post={postBy(ME)} onExit={onExit} {...props} />);
  return onExit;
}

/**
 * Lists the entries in this array's order, not in the order drawn, so the expected lists below
 * must follow it. `queryByText` throws on two matches, so an entry drawn twice fails as well.
 */
const entries = () =>
  ['Delete post', 'Download post', 'Report post', "Don't show me games like this"].filter((text) => screen.queryByText(text));

// Set before anything renders, so that the slide and the exit timer both run on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PostOptionsDrawer', () => {
  // A download needs both ownership and a callback: the first two rows expect the same entries
  // although only one passes `downloadVideo`.
  test.each([
    ["someone else's post, with a download action", 2, true, ['Report post', "Don't show me games like this"]],
    ["someone else's post, without a download action", 2, false, ['Report post', "Don't show me games like this"]],
    ['my own post, with a download action', ME, true, ['Delete post', 'Download post', 'Report post', "Don't show me games like this"]],
    ['my own post, without a download action', ME, false, ['Delete post', 'Report post', "Don't show me games like this"]],
  ])('%s', async (_name, authorId, withDownload, shown) => {
    await renderDrawer({ post: postBy(authorId), downloadVideo: withDownload ? jest.fn() : undefined });
    expect(screen.getByText('Post Options')).toBeTruthy();
    expect(entries()).toEqual(shown);
  });

  test('"Delete post" then "Cancel" brings the entry back and deletes nothing', async () => {
    const onExit = await renderDrawer({});
    fireEvent.press(screen.getByText('Delete post'));
    // A string must match the whole text, so the bar's "Delete" does not count as "Delete post".
    expect(screen.queryByText('Delete post')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Delete post')).toBeTruthy();
    // Far longer than the exit delay, which shows that cancelling starts no close.
    act(() => jest.advanceTimersByTime(1000));
    expect(harness.sent).toEqual([]);
    expect(onExit).not.toHaveBeenCalled();
  });

  test('"Delete" deletes the post on the server, drops it from my posts and closes', async () => {
    const onExit = await renderDrawer({}, { 'DELETE /post/30': { status: 200 } });
    // Post 31 is there to show that only the deleted id, 30, leaves the list.
    harness.store.dispatch({ type: ActionTypes.USER_POSTS_LOADED, payload: { userId: ME, postIds: [30, 31] } });
    fireEvent.press(screen.getByText('Delete post'));
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => undefined);
    expect(linesOf(harness.sent)).toEqual(['DELETE /post/30']);
    expect(harness.store.getState().data.userPosts[ME]).toEqual([31]);
    // The timer started at the press, and flushing promises does not move the fake clock, so the
    // full delay is still ahead: 199 ms, then 1.
    act(() => jest.advanceTimersByTime(DRAWER_EXIT_DELAY_MS - 1));
    expect(onExit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  test('"Download post" runs the download and closes', async () => {
    const downloadVideo = jest.fn();
    const onExit = await renderDrawer({ downloadVideo });
    fireEvent.press(screen.getByText('Download post'));
    // The download starts with the press itself, before the exit delay has passed.
    expect(downloadVideo).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(DRAWER_EXIT_DELAY_MS));
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  test('"Report post" closes and opens the report, once however often it is pressed', async () => {
    const reportPost = jest.fn();
    const onExit = await renderDrawer({ post: postBy(2), reportPost });
    fireEvent.press(screen.getByText('Report post'));
    // The closing drawer is hidden from screen readers, but a finger still finds it.
    fireEvent.press(screen.getByText('Report post', { includeHiddenElements: true }));
    // The second press lands on an entry that is disabled by then, so the callback does not run
    // again.
    expect(reportPost).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(DRAWER_EXIT_DELAY_MS));
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  test('hiding the game confirms only once the mute went through', async () => {
    // A placeholder until the press: the promise's executor runs as soon as `muteGame` is called
    // and puts the real resolver here.
    let accept: () => void = () => undefined;
    const muteGame = jest.fn(() => new Promise<void>((resolve) => (accept = resolve)));
    await renderDrawer({ post: postBy(2), muteGame });
    fireEvent.press(screen.getByText("Don't show me games like this"));
    expect(muteGame).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    // The mute has been called but not settled, so a confirmation here would be premature.
    expect(screen.queryByText(REFRESH_DISCOVER_TEXT)).toBeNull();
    await act(async () => accept());
    expect(screen.getByText(REFRESH_DISCOVER_TEXT)).toBeTruthy();
  });

  test('a refused mute shows its error, not the confirmation', async () => {
    // The rejection is created inside the call, so it does not exist before the drawer can handle
    // it.
    const muteGame = jest.fn(() => Promise.reject(new Error('Game not found')));
    await renderDrawer({ post: postBy(2), muteGame });
    fireEvent.press(screen.getByText("Don't show me games like this"));
    await act(async () => undefined);
    expect(screen.getByText('Unable to hide games like this: Game not found')).toBeTruthy();
    expect(screen.queryByText(REFRESH_DISCOVER_TEXT)).toBeNull();
  });

  test('a refused delete shows nothing and keeps the post', async () => {
    await renderDrawer({}, { 'DELETE /post/30': failWith('Post is locked') });
    harness.store.dispatch({ type: ActionTypes.USER_POSTS_LOADED, payload: { userId: ME, postIds: [30] } });
    fireEvent.press(screen.getByText('Delete post'));
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => undefined);
    expect(harness.store.getState().data.userPosts[ME]).toEqual([30]);
    // Exactly one report, and without a title: the failed delete is recorded with a developer
    // message only.
    expect(reports.map((report) => report.title)).toEqual([undefined]);
    expect(screen.queryByText(/Post is locked/)).toBeNull();
  });
});
