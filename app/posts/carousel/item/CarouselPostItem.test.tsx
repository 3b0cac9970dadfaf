/*
 * Mounts a carousel page on a fake video surface, taps and presses it, then checks the store, the
 * requests sent, the routes opened and the labels drawn. Most tests go through showItem, which
 * signs a user in, stores one post, draws the page and waits for it to settle; the helpers then
 * read the shared harness that call left behind. Time runs on fake timers, so the gaps between
 * taps and the delay before a follow is sent are stepped by hand. The last two tests draw the
 * overlay preview and the download box on their own, from loose values instead of a post.
 */
import { createPostHarness, postEntry, type PostHarness } from '../../post/testing/postHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

import { mountedVideoSurfaces, resetFakeVideoSurfaces } from '@/platform/video/fake';
import { CommentModalContext, type CommentModalContextValue } from '@/services/commentModal/CommentModalContext';
import { GlobalModalContext } from '@/services/modal/GlobalModalContext';
import { settle } from '@/ui/components/testing/componentHarness';
import { DownloadProgressBox } from '../overlay/DownloadProgressBox';
import { CarouselPostItem } from './CarouselPostItem';
import { CarouselPostItemContext, DEFAULT_CONTEXT, fixedItemStore } from './CarouselPostItemContext';
import { CarouselPostItemOverlayPreview } from './CarouselPostItemOverlayPreview';
import { storedPost } from '@kavri/core/selectors/records';

// The factory has to use require: Jest lifts this call above the imports, so no imported name
// exists yet when it runs. The fake is also where mountedVideoSurfaces comes from, which lets the
// tests read the paused prop the page hands down.
jest.mock('@/platform/video', () => require('@/platform/video/fake'));

const ME = 1;
const POST = 40;
/**
 * Replaced by every test; the helpers below look it up when called, so they follow the harness of
 * the running test.
 */
let harness: PostHarness;

// Clearing the surfaces keeps index 0 of mountedVideoSurfaces on the page of the current test. The
// fake clock must be in place before anything is drawn, or timers started by the page would run in
// real time.
beforeEach(() => {
  resetFakeVideoSurfaces();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The default plays the video, since an item without isPaused stays paused; pass {} as props to
 * leave it out. Fields override the post itself, flags carry the viewer's side such as isLiked,
 * and an authorId of ME makes it one's own post.
 */
async function showItem(fields = {}, flags = {}, props: { isPaused?: boolean } = { isPaused: false }, authorId = 2) {
  harness = await createPostHarness({
    signedInAs: ME,
    routes: { 'POST /likes': { status: 200, data: {} }, 'DELETE /likes': { status: 200, data: {} }, 'POST /gglikes': { status: 200, data: {} }, 'POST /following': { status: 200, data: {} } },
  });
  // One entry feeds both sides: the like hooks are given only the post's id, while the caption and
  // the media URLs are read from the prop.
  const entry = postEntry(POST, authorId, { mediaURL: 'https://cdn.test/clip.mp4', ...fields }, flags);
  harness.storePosts(entry);
  harness.show(<CarouselPostItem post={entry} {...props} />);
  await settle();
  return entry;
}

/**
 * A function and not a value, so each assertion reads the state as it is after the step before it.
 */
const stored = () => storedPost(harness.store.getState(), POST);
const tap = () => fireEvent.press(screen.getByLabelText('Post video'));
/**
 * Timers fired here set React state, so the clock moves inside act; the async form also lets
 * promises started by those timers run before the next assertion.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('the tap layer', () => {
  test('two taps 150 ms apart like the post, show the heart and leave playback alone', async () => {
    // The width tells the big heart from the like button, which draws the same filledHeart icon 32
    // wide once the post is liked.
    const heart = () => screen.UNSAFE_queryAllByProps({ name: 'filledHeart', width: 56 });
    await showItem();
    expect(mountedVideoSurfaces()[0]?.props.paused).toBe(false);
    expect(heart()).toHaveLength(0);
    tap();
    await wait(150);
    tap();
    expect(heart()).toHaveLength(1);
    // Long enough for a lone tap to have taken effect (the next test sees one pause within 250
    // ms), so the playing video checked below proves that the first tap was dropped and not merely
    // late.
    await wait(300);
    expect(stored()?.isLiked).toBe(true);
    expect(screen.getByRole('button', { name: /^Like(, |$)/ })).toBeSelected();
    expect(mountedVideoSurfaces()[0]?.props.paused).toBe(false);
  });

  // With the 150 ms case this brackets the double-tap window. At 250 ms the first tap has already
  // paused the video, so the second counts as a new single tap and plays it; the like stays
  // untouched.
  test('two taps 250 ms apart pause and then play again', async () => {
    await showItem();
    tap();
    await wait(250);
    expect(mountedVideoSurfaces()[0]?.props.paused).toBe(true);
    tap();
    await wait(250);
    expect(mountedVideoSurfaces()[0]?.props.paused).toBe(false);
    expect(stored()?.isLiked).toBe(false);
  });

  // The count of 5 includes the viewer's own like, so taking it back must show 4. The pattern is
  // anchored at the end because the count is the last text in the button.
  test('a double tap on a liked post removes the like', async () => {
    await showItem({ likeCount: 5 }, { isLiked: true });
    tap();
    await wait(100);
    tap();
    await wait(300);
    expect(stored()?.isLiked).toBe(false);
    expect(screen.getByRole('button', { name: /^Like(, |$)/ })).toHaveTextContent(/4$/);
  });
});

// The empty props leave isPaused undefined. Only an explicit false counts as playing here, so the
// test holds whether the surface gets true or undefined.
test('an item outside a carousel stays paused until its host plays it', async () => {
  await showItem({}, {}, {});
  expect(mountedVideoSurfaces().filter((surface) => surface.props.paused === false)).toEqual([]);
});

// Without the wait every mounted page of a carousel (21) would ask; the current one asks once it plays (the list's tests).
test("the LIVE line waits for the video: a page that has neither played nor preloaded asks nothing of its author's linked accounts", async () => {
  // Matches on the path alone, so query parameters don't matter; 2 is the id of the author given
  // below.
  const linkedAccountRequests = () => harness.sent.filter((request) => new URL(request.url).pathname === '/linkedAccounts/2');
  await showItem({ user: { id: 2, username: 'player2', isLive: true } }, {}, { isPaused: true });
  expect(linkedAccountRequests()).toEqual([]);
  expect(screen.queryByRole('button', { name: 'LIVE' })).toBeNull();
});

// The first press takes the count from 4 to 5 and the second sets the same value again, so it must
// show neither 6 nor 4. The count is read before the wait, which shows that it moves without the
// server's answer.
test('the GG like can be given but never taken back', async () => {
  await showItem({ gglikeCount: 4 });
  const button = () => screen.getByRole('button', { name: /^GG like(, |$)/ });
  fireEvent.press(button());
  fireEvent.press(button());
  expect(button()).toBeSelected();
  expect(button()).toHaveTextContent(/5$/);
  // Gives a delayed second request the time to show up before the requests are counted.
  await wait(600);
  await settle();
  expect(harness.sent.filter((request) => request.url.includes('/gglikes'))).toHaveLength(1);
});

describe('the author follow', () => {
  // The second press finds its button by FOLLOWING, so the label has to flip at once, before
  // anything is sent. Two presses end where they began, which leaves nothing to tell the server.
  test('two presses within 500 ms send nothing', async () => {
    await showItem();
    fireEvent.press(screen.getByText('FOLLOW'));
    fireEvent.press(screen.getByText('FOLLOWING'));
    await wait(600);
    await settle();
    expect(harness.sent.filter((request) => request.url.includes('/following'))).toEqual([]);
  });

  test('one press sends one follow after 500 ms and records it', async () => {
    await showItem();
    fireEvent.press(screen.getByText('FOLLOW'));
    // Still inside the 500 ms delay; the next wait brings the total to 600 ms, when exactly one
    // request must have gone out.
    await wait(400);
    expect(harness.sent.filter((request) => request.url.includes('/following'))).toEqual([]);
    await wait(200);
    await settle();
    expect(harness.sent.filter((request) => request.url.includes('/following'))).toHaveLength(1);
    expect(harness.events).toContainEqual(['User Follow', { 'Is Following': true, 'User Id': 2 }]);
  });

  test("one's own post offers no follow", async () => {
    await showItem({}, {}, { isPaused: false }, ME);
    expect(screen.queryByText('FOLLOW')).toBeNull();
  });
});

test('the options button opens the post options drawer with the download handler', async () => {
  // Keeps each modal's name and props in order, in place of the real drawer.
  const opened: [string, Record<string, unknown>][] = [];
  harness = await createPostHarness({ signedInAs: ME });
  const entry = postEntry(POST, 2);
  harness.storePosts(entry);
  harness.show(
    <GlobalModalContext.Provider value={{ openModal: ((name: string, props: Record<string, unknown>) => opened.push([name, props])) as never }}>
      <CarouselPostItem post={entry} />
    </GlobalModalContext.Provider>,
  );
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  // The handlers are closures made while the page draws, so only their presence can be compared;
  // the entry itself must be passed on whole.
  expect(opened).toEqual([
    ['PostOptionsDrawer', { post: entry, reportPost: expect.any(Function), muteGame: expect.any(Function), downloadVideo: expect.any(Function) }],
  ]);
});

test("the options drawer's actions mute the post's game and open the report list with a close that leaves it", async () => {
  const opened: Record<string, () => unknown>[] = [];
  harness = await createPostHarness({ signedInAs: ME, routes: { 'POST /game/mute': { status: 200 } } });
  const entry = postEntry(POST, 2);
  harness.storePosts(entry);
  harness.show(
    <GlobalModalContext.Provider value={{ openModal: ((_name: string, props: Record<string, () => unknown>) => opened.push(props)) as never }}>
      <CarouselPostItem post={entry} />
    </GlobalModalContext.Provider>,
  );
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  // The drawer is never drawn here: its callbacks are taken from the recorded props and called as
  // the drawer would call them.
  const { muteGame, reportPost } = opened[0]!;

  // muteGame returns the promise of the dispatch, so awaiting it puts the request in harness.sent
  // before the check. In the URL, gameId 9 is the game of the built entry and userId 1 is ME.
  await act(async () => {
    await muteGame!();
  });
  expect(harness.sent.map((request) => `${request.method} ${request.url}`)).toContainEqual(expect.stringMatching(/^POST .*\/game\/mute\?gameId=9&userId=1$/));

  act(() => void reportPost!());
  await settle();
  // The page passes only postId; onTapOff is added by the modal service on the way. Calling it
  // must take the list off again and leave Main as the single route.
  const [name, params] = harness.routes().at(-1)!;
  expect(name).toBe('ReportList');
  expect(params).toEqual({ postId: POST, onTapOff: expect.any(Function) });
  act(() => (params as { onTapOff: () => void }).onTapOff());
  await settle();
  expect(harness.routes().map(([route]) => route)).toEqual(['Main']);
});

test('the comments button opens the comment sheet on the post', async () => {
  const open = jest.fn();
  harness = await createPostHarness({ signedInAs: ME });
  const entry = postEntry(POST, 2);
  // The entry isn't stored first: the button takes the post's id from the prop.
  harness.show(
    <CommentModalContext.Provider value={{ open } as unknown as CommentModalContextValue}>
      <CarouselPostItem post={entry} />
    </CommentModalContext.Provider>,
  );
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /^Comments(, |$)/ }));
  expect(open).toHaveBeenCalledWith(POST);
});

describe('the caption', () => {
  // Text isn't measured in tests, so the layout event is made by hand with only the line widths.
  const layout = (lines: { width: number }[]) =>
    ({ nativeEvent: { lines } }) as unknown as NativeSyntheticEvent<TextLayoutEventData>;

  // The rows sit on either side of 70 characters, with the widths set against the outcome: the
  // longer caption is on the narrow line and still gets "see more", so a rule based on width would
  // fail.
  test.each<[string, string, { width: number }[], boolean]>([
    ['71 characters on one short line', 'x'.repeat(71), [{ width: 100 }], true],
    ['70 characters on one line 400 wide', 'x'.repeat(70), [{ width: 400 }], false],
  ])('%s: "see more" %s', async (_name, caption, lines, shown) => {
    await showItem({ caption });
    fireEvent(screen.getByText(caption), 'textLayout', layout(lines));
    expect(screen.queryByText('see more') !== null).toBe(shown);
  });

  // Closed, the caption is held to 2 lines; for these 120 characters the estimate opens it to 4,
  // and closing returns it to 2.
  test('"see more" opens the caption to its estimate and "see less" closes it', async () => {
    const caption = 'y'.repeat(120);
    await showItem({ caption });
    fireEvent(screen.getByText(caption), 'textLayout', layout([{ width: 100 }]));
    const shownLines = () => screen.UNSAFE_getByProps({ ellipsizeMode: 'tail' }).props.numberOfLines as number;
    expect(shownLines()).toBe(2);
    fireEvent.press(screen.getByText('see more'));
    expect(shownLines()).toBe(4);
    fireEvent.press(screen.getByText('see less'));
    expect(shownLines()).toBe(2);
  });
});

test('the preview shows the given author, caption and game with counts of 0 and no follow', async () => {
  harness = await createPostHarness({ signedInAs: ME });
  harness.show(
    <CarouselPostItemOverlayPreview
      userInfo={{ userId: ME, username: 'player1' }}
      postInfo={{ caption: 'my first clip', gameName: 'Orbit League', mentions: [] }}
    />,
  );
  await settle();
  expect(screen.getByText('player1')).toBeTruthy();
  expect(screen.getByText('my first clip')).toBeTruthy();
  expect(screen.getByText('Orbit League')).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Like(, |$)/ })).toHaveTextContent(/0$/);
  expect(screen.queryByText('FOLLOW')).toBeNull();
  expect(screen.queryByLabelText('LIVE')).toBeNull();
  // The default record is shared by everything drawn without a provider, so the preview's username
  // must not end up in it.
  expect(DEFAULT_CONTEXT.userInfo.username).toBe('dev123');
});

// A missing percentage counts as 0, while 1 means the transfer is over: the text changes and the
// bar goes away, which the null stands for.
test.each<[number | undefined, string, string | null]>([
  [0.5, 'Downloading Video...', '50%'],
  [undefined, 'Downloading Video...', '0%'],
  [1, 'Processing Video...', null],
])('a download at progress %s shows "%s"', async (downloadPercent, text, fill) => {
  harness = await createPostHarness({ signedInAs: ME });
  // Spread into new objects because DEFAULT_CONTEXT is frozen at every depth.
  const store = fixedItemStore({ ...DEFAULT_CONTEXT, video: { ...DEFAULT_CONTEXT.video, isDownloading: true, downloadPercent } });
  harness.render(
    <CarouselPostItemContext.Provider value={store}>
      <DownloadProgressBox />
    </CarouselPostItemContext.Provider>,
  );
  expect(screen.getByText(text)).toBeTruthy();
  if (fill === null) expect(screen.queryByTestId('downloadProgressFill')).toBeNull();
  else expect(screen.getByTestId('downloadProgressFill')).toHaveStyle({ width: fill as `${number}%` });
});
