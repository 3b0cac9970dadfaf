/*
 * Presses the controls of a rendered PostActions and follows each press from the shown count to
 * the requests, tracking events and alerts it causes. Fake timers stand for the debounce delay,
 * and requests get scripted replies. Each test calls showActions first, since that fills the
 * shared harness which the later checks read.
 */
import { createPostHarness, postEntry, type PostHarness } from '../testing/postHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { linesOf, settle } from '@/ui/components/testing/componentHarness';
import { TOGGLE_DEBOUNCE_MS } from '@/ui/hooks/useDebouncedToggle';
import { PostActions } from './PostActions';
import { GG_LIKED_TEXT } from './usePostGGLike';

/**
 * The signed-in user; showActions stores the post with author 2, so it is someone else's.
 */
const ME = 1;
const POST = 30;

/**
 * Replaced on every showActions call, so nothing carries over from the test before.
 */
let harness: PostHarness;

/**
 * Flags override the stored ones, which are all false by default. The counts come from postEntry:
 * 10 likes, 4 GG likes, 2 comments and 1234 views, the starting point of the numbers expected
 * below.
 */
async function showActions(flags = {}, routes = {}) {
  harness = await createPostHarness({ signedInAs: ME, routes });
  harness.storePosts(postEntry(POST, 2, {}, flags));
  harness.show(<PostActions postId={POST} />);
  await settle();
}

// A control's name is its label, then the count it shows.
const named = (label: string) => new RegExp(`^${label}(, |$)`);
/**
 * The pattern is anchored and minds case, so "Like" finds "Like, 11" but not "GG like, 4".
 */
const control = (label: string) => screen.getByRole('button', { name: named(label) });
/**
 * Takes the first node under the control that has a bare string as its child; the result is the
 * text as drawn, such as "1.23k", not a number.
 */
const countOf = (label: string) => screen.getByLabelText(named(label)).findAll((node) => typeof node.props.children === 'string')[0]?.props.children;
/**
 * The timers run inside act because a debounce that fires can update state.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also undoes the spy that the share test puts on Share.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('like', () => {
  test('one press shows one more at once and sends one like with its event 500 ms later', async () => {
    await showActions({}, { 'POST /likes': { status: 201 } });
    fireEvent.press(control('Like'));
    // The stored flag is false and the local one true, so the stored 10 is shown as 11.
    expect(countOf('Like')).toBe('11');
    expect(control('Like').props.accessibilityState).toMatchObject({ selected: true });
    // One millisecond short of the delay nothing may have gone out; the next wait completes it.
    await wait(TOGGLE_DEBOUNCE_MS - 1);
    expect(harness.sent).toEqual([]);
    await wait(1);
    expect(linesOf(harness.sent)).toEqual(['POST /likes']);
    expect(harness.events).toEqual([['Post Like', { 'Post Id': POST, 'Is Liked': true }]]);
    // Once the stored flag agrees with the local one, the stored count is shown unmoved; a like
    // counted in both places would read 12 here.
    expect(countOf('Like')).toBe('11');
  });

  test('like then unlike within 500 ms sends nothing, records nothing and shows the stored count', async () => {
    await showActions();
    fireEvent.press(control('Like'));
    await wait(300);
    fireEvent.press(control('Like'));
    // The local flag equals the stored one again, so the count is the stored 10 with no
    // correction.
    expect(countOf('Like')).toBe('10');
    await wait(1000);
    expect(harness.sent).toEqual([]);
    expect(harness.events).toEqual([]);
  });

  test('an unlike of a liked post shows one less', async () => {
    await showActions({ isLiked: true }, { 'DELETE /likes': { status: 200 } });
    fireEvent.press(control('Like'));
    // Stored as liked but locally cleared: 10 - 1 = 9.
    expect(countOf('Like')).toBe('9');
    await wait(TOGGLE_DEBOUNCE_MS);
    expect(linesOf(harness.sent)).toEqual(['DELETE /likes']);
    expect(harness.events).toEqual([['Post Like', { 'Post Id': POST, 'Is Liked': false }]]);
  });

  test('a refused like rolls back and the control follows it, silently', async () => {
    await showActions({}, { 'POST /likes': { status: 500, data: { message: 'down' } } });
    fireEvent.press(control('Like'));
    await wait(TOGGLE_DEBOUNCE_MS);
    expect(countOf('Like')).toBe('10');
    expect(control('Like').props.accessibilityState).toMatchObject({ selected: false });
    // usePostLike swallows the rejection, so the only sign of the refusal is the control going
    // back.
    expect(harness.alerts).toEqual([]);
  });

  test('leaving within 500 ms of a press sends no like', async () => {
    await showActions();
    fireEvent.press(control('Like'));
    screen.unmount();
    // Well past the delay: a timer that outlived the component would have sent its like by now.
    await wait(1000);
    expect(harness.sent).toEqual([]);
    expect(harness.events).toEqual([]);
  });
});

describe('GG like', () => {
  test('a GG like is sent once, confirmed and recorded', async () => {
    await showActions({}, { 'POST /gglikes': { status: 201 } });
    fireEvent.press(control('GG like'));
    // The control sets the flag to true instead of flipping it, so a second press changes nothing:
    // the count stays 4 + 1 = 5 and one request goes out.
    fireEvent.press(control('GG like'));
    expect(countOf('GG like')).toBe('5');
    await wait(TOGGLE_DEBOUNCE_MS);
    expect(linesOf(harness.sent)).toEqual(['POST /gglikes']);
    expect(harness.alerts).toEqual([[GG_LIKED_TEXT, 'default', 'thickGGLikeFilled']]);
    expect(harness.events).toEqual([['Post GG Like', { 'Post Id': POST, 'Is Liked': true }]]);
  });

  test('pressing GG like on a post already GG liked changes nothing and sends nothing', async () => {
    await showActions({ isGGLiked: true });
    fireEvent.press(control('GG like'));
    expect(countOf('GG like')).toBe('4');
    await wait(1000);
    expect(harness.sent).toEqual([]);
  });

  test('a refused GG like shows its message and the control returns to the stored state', async () => {
    await showActions({}, { 'POST /gglikes': { status: 400, data: { message: 'Already GG liked' } } });
    fireEvent.press(control('GG like'));
    await wait(TOGGLE_DEBOUNCE_MS);
    // The last entry is undefined because the hook passes no icon with an error.
    expect(harness.alerts).toEqual([['Error: Already GG liked', 'error', undefined]]);
    expect(countOf('GG like')).toBe('4');
    expect(control('GG like').props.accessibilityState).toMatchObject({ selected: false });
    // The event is recorded only after the request succeeds, unlike that of a plain like.
    expect(harness.events).toEqual([]);
  });
});

describe('the other controls', () => {
  test('bookmark flips at once and is sent 500 ms later, without an alert', async () => {
    await showActions({}, { 'POST /post/bookmarked': { status: 201 } });
    fireEvent.press(control('Bookmark'));
    expect(control('Bookmark').props.accessibilityState).toMatchObject({ selected: true });
    await wait(TOGGLE_DEBOUNCE_MS);
    expect(linesOf(harness.sent)).toEqual(['POST /post/bookmarked']);
    expect(harness.alerts).toEqual([]);
  });

  test('comments open the post with its id; the views are a count, not a control', async () => {
    await showActions();
    expect(countOf('Comments')).toBe('2');
    expect(countOf('Views')).toBe('1.23k');
    // With no onPress the views are drawn with the image role, so the name exists but no button
    // carries it.
    expect(screen.queryByRole('button', { name: named('Views') })).toBeNull();
    fireEvent.press(control('Comments'));
    await settle();
    // Routes are listed bottom first, so the last one is the screen just opened.
    expect(harness.routes().at(-1)).toEqual(['Post', { postId: POST }]);
  });

  test('share opens the sheet with the post link and counts the share even when the count fails', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await showActions({}, { 'POST /post/shareCount': { status: 500 } });
    fireEvent.press(control('Share'));
    await settle();
    // No time is advanced before this check: sharing is not debounced.
    expect(linesOf(harness.sent)).toEqual([`POST /post/shareCount?postId=${POST}&userId=${ME}`]);
    expect(share).toHaveBeenCalledTimes(1);
    // The whole content object is searched, so the check holds whichever field carries the link.
    expect(JSON.stringify(share.mock.calls[0]?.[0])).toContain(`/app/posts/${POST}`);
    expect(harness.alerts).toEqual([]);
  });
});
