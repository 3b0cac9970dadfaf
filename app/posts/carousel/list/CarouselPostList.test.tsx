/*
 * Mounts the paged post list in a harness with fake video surfaces and checks which post becomes
 * current, what an empty list shows, when players hold a video view and which overlay pieces
 * redraw. A test mounts the list, sends the layout event without which no page is drawn, then
 * drives it with scroll events, its handle or new props. Started views and overlay drawings are
 * collected in two arrays shared by the tests: the mounting helper empties the first, the redraw
 * test empties the second itself.
 */
import { createPostHarness, postEntry, type PostHarness } from '../../post/testing/postHarness';

import { createRef, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountedVideoSurfaces, resetFakeVideoSurfaces } from '@/platform/video/fake';
import { ViewedPostsContext } from '@/services/tracking/ViewedPostsContext';
import { settle } from '@/ui/components/testing/componentHarness';
import { Text } from 'react-native';
import { CarouselPostList, type CarouselPostListHandle, type CarouselPostListProps } from './CarouselPostList';

// Jest lifts this call above the imports, so the factory requires the fake itself rather than use
// an imported name.
jest.mock('@/platform/video', () => require('@/platform/video/fake'));

// Every drawing of a page's action column and author block, named after the page's caption.
const mockDrawn: string[] = [];
/**
 * The "mock" prefix lets the lifted jest.mock factories refer to this function, and a function
 * declaration is ready before the lines above it have run. The array it fills is touched only when
 * a piece draws, by which time it exists.
 */
function mockCounted(piece: string, draw: () => React.ReactNode) {
  const { useContext, useRef } = jest.requireActual<typeof import('react')>('react');
  const { CarouselPostItemContext } = jest.requireActual<typeof import('../item/CarouselPostItemContext')>('../item/CarouselPostItemContext');
  return function Counted() {
    // One ref per mounted piece: a page that leaves the window and comes back counts as a mount
    // again, not as a redraw.
    const first = useRef(true);
    // The store is read, not subscribed to: the count must not change what redraws.
    mockDrawn.push(`${first.current ? 'mount' : 'redraw'} ${piece} ${useContext(CarouselPostItemContext).get().postInfo.caption}`);
    first.current = false;
    // Called as a plain function, not rendered as an element: the piece's own hooks then belong to
    // Counted, so a change they react to is recorded too.
    return draw();
  };
}
jest.mock('../item/CarouselPostItemActions', () => {
  const actual = jest.requireActual('../item/CarouselPostItemActions');
  return { CarouselPostItemActions: mockCounted('actions', actual.CarouselPostItemActions) };
});
jest.mock('../overlay/CarouselPostItemUserBlock', () => {
  const actual = jest.requireActual('../overlay/CarouselPostItemUserBlock');
  return { CarouselPostItemUserBlock: mockCounted('author', actual.CarouselPostItemUserBlock) };
});

const HEIGHT = 800;
/**
 * Ids run from 500 to 511, so a view of 505 means the post at index 5.
 */
const entries = Array.from({ length: 12 }, (_unused, index) => postEntry(500 + index, 2, { caption: `clip ${index}` }));
let harness: PostHarness;
const views: number[] = [];
const onEndReached = jest.fn();

type ListProps = Partial<
  Pick<CarouselPostListProps, 'hasLoaded' | 'loadFailed' | 'isLoadingMore' | 'isRefreshing' | 'onRetry' | 'isFocused' | 'isInSight'>
>;

/**
 * Returns the list's handle and the function that builds the element, so a test can rerender the
 * same list with other posts.
 */
async function showList(props: { initialScrollIndex?: number; posts?: typeof entries } & ListProps = {}) {
  views.length = 0;
  onEndReached.mockClear();
  resetFakeVideoSurfaces();
  harness = await createPostHarness({
    signedInAs: 1,
    routes: { 'GET /linkedAccounts/2': { status: 200, data: { twitch: { login: 'streamer2' } } } },
  });
  const list = createRef<CarouselPostListHandle>();
  // The remaining props are spread last on the list, so a test's own isFocused wins over the one
  // set there.
  const { posts: given, initialScrollIndex, ...rest } = props;
  const ui = (posts = given ?? entries) => (
    <ViewedPostsContext.Provider value={{ startView: (id) => views.push(id), updateViewTime: () => undefined, saveView: () => undefined }}>
      <CarouselPostList
        ref={list}
        posts={posts}
        keyPrefix="feed"
        isFocused
        onEndReached={onEndReached}
        initialScrollIndex={initialScrollIndex}
        emptyFiller={<Text>nothing here</Text>}
        {...rest}
      />
    </ViewedPostsContext.Provider>
  );
  harness.show(ui());
  // The list draws its FlatList only once its height is above 0, and the test renderer lays
  // nothing out: the size has to be sent by hand.
  await act(async () => {
    fireEvent(screen.getByTestId('carouselPostList'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: HEIGHT } } });
  });
  await settle();
  return { list, ui };
}

/**
 * The paging prop is handed down through nested components, so several match; the last one is the
 * innermost.
 */
const scroller = () => screen.UNSAFE_queryAllByProps({ pagingEnabled: true }).at(-1)!;
const release = (offsetY: number, velocityY: number) =>
  act(async () => {
    fireEvent(scroller(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: offsetY }, velocity: { x: 0, y: velocityY } } });
  });

test('opening at index 5 starts the view of post 5 first', async () => {
  // The tracker starts at index 5 and the mount effect makes that page current before the posts
  // effect runs. The exact list proves that post 500 was not viewed on the way and that 505 was
  // not started twice.
  await showList({ initialScrollIndex: 5 });
  expect(views).toEqual([505]);
});

test('a short forward flick on the phone moves one post; the momentum end confirms it', async () => {
  await showList();
  // 80 of 800 is far short of half a page, so the velocity alone carries the list to index 1. The
  // momentum end at 800 gives index 1 again, which is already current and adds no view.
  await release(0.1 * HEIGHT, 1);
  await act(async () => {
    fireEvent(scroller(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: HEIGHT }, velocity: { x: 0, y: 0 } } });
  });
  expect(views).toEqual([500, 501]);
  // 12 posts with the second current: 11 left, not yet near the end.
  expect(onEndReached).not.toHaveBeenCalled();
});

test('scrollToTop scrolls to the first post and makes it current; when it already was, nothing restarts', async () => {
  const { list } = await showList();
  await act(async () => list.current!.snapToPostIdx(4));
  // The component with both props is the FlatList that the list's own ref points to, so the spy
  // sees the call scrollToTop makes.
  const scrollToOffset = jest.spyOn(screen.UNSAFE_getByProps({ pagingEnabled: true, data: entries }).instance as { scrollToOffset: () => void }, 'scrollToOffset');
  await act(async () => list.current!.scrollToTop());
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  expect(views).toEqual([500, 504, 500]);
  // The scroll is asked for again, but index 0 and its post are already current, so the tracker
  // starts no view.
  await act(async () => list.current!.scrollToTop());
  expect(views).toEqual([500, 504, 500]);
});

test.each([
  ['a slow drag released past the half of a page', 0.6, 1],
  ['a slow drag released before the half', 0.4, 0],
  ['a drag two and a half pages down', 2.6, 3],
])('%s settles on the page where the drag ends', async (_drag, pages, settledOn) => {
  await showList();
  // With no velocity the nearest page wins: 480 gives page 1, 320 gives page 0 and 2080 gives page
  // 3.
  await release(pages * HEIGHT, 0);
  expect(views).toEqual(settledOn === 0 ? [500] : [500, 500 + settledOn]);
});

test('a refresh that replaces the first post starts its view', async () => {
  const { ui } = await showList();
  // Index 0 stays current while its post turns from 500 into 900: the view follows the post, not
  // the index.
  screen.rerender(ui([postEntry(900, 2), ...entries]));
  await settle();
  expect(views).toEqual([500, 900]);
});

test('an empty list shows one loading page and starts nothing', async () => {
  await showList({ posts: [] });
  // Exactly one: the footer adds a loading page of its own only while a load or a refresh is
  // flagged.
  expect(screen.getAllByTestId('carouselPostSkeleton')).toHaveLength(1);
  expect(views).toEqual([]);
  expect(onEndReached).not.toHaveBeenCalled();
});

// The cases fix the precedence: a running load or refresh shows the loading page whatever came
// before, and a failure goes before the filler although hasLoaded is set in both.
test.each([
  ['before any load has ended', {}, 'loading'],
  ['loaded empty', { hasLoaded: true }, 'filler'],
  ['loaded empty and refreshing again', { hasLoaded: true, isRefreshing: true }, 'loading'],
  ['after a failed first load', { hasLoaded: true, loadFailed: true }, 'failure'],
  ['while a retry after a failure runs', { hasLoaded: true, loadFailed: true, isLoadingMore: true }, 'loading'],
] as const)('an empty list %s shows its %s page', async (_when, props, shown) => {
  // Every case gets onRetry, because a failed list without it falls through to the filler.
  await showList({ posts: [], onRetry: () => undefined, ...props });
  // Not a count of one: while more is loading, the footer draws a second skeleton below the empty
  // page's.
  expect(screen.queryAllByTestId('carouselPostSkeleton').length > 0).toBe(shown === 'loading');
  expect(screen.queryByText('nothing here') !== null).toBe(shown === 'filler');
  expect(screen.queryByRole('button', { name: 'Try Again' }) !== null).toBe(shown === 'failure');
});

test('"Try Again" on a failed empty list asks its screen to load again', async () => {
  const onRetry = jest.fn();
  await showList({ posts: [], hasLoaded: true, loadFailed: true, onRetry });
  expect(screen.getByText('These posts could not be loaded.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('the post a list opens on plays once its page mounts, and shows its LIVE chip', async () => {
  // Faked before the list mounts, so that the autoplay timer is created on the fake clock; the
  // finally block gives later tests the real one back even when this one throws.
  jest.useFakeTimers();
  try {
    await showList({ posts: [postEntry(700, 2, { user: { id: 2, username: 'player2', isLive: true }, mediaURL: 'https://cdn.test/live.mp4' } as never)] });
    // The autoplay start comes on a timer of its own.
    await act(() => jest.advanceTimersByTimeAsync(10));
  } finally {
    jest.useRealTimers();
  }
  expect(screen.getByRole('button', { name: 'LIVE' })).toBeTruthy();
  expect(mountedVideoSurfaces().map((surface) => surface.props.paused)).toEqual([false]);
});

test("a page change redraws no page's overlay but the author block of the page it asks to preload", async () => {
  jest.useFakeTimers();
  mockDrawn.length = 0;
  try {
    await showList();
    // The inner scroller needs its own size and content height before the window can grow past the
    // two pages drawn first.
    await act(async () => {
      fireEvent(scroller(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: HEIGHT } } });
      fireEvent(scroller(), 'contentSizeChange', 400, entries.length * HEIGHT);
      await jest.advanceTimersByTimeAsync(1000);
    });
    await release(HEIGHT, 0);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Guards the check below: page 4 has to be mounted already, or its drawing after the next
    // swipe would count as a mount and be filtered out.
    expect(mockDrawn).toContain('mount actions clip 4');

    // Dropped here so that only the step from post 1 to post 2 is counted.
    mockDrawn.length = 0;
    await release(2 * HEIGHT, 0);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(views).toEqual([500, 501, 502]);
    // Posts 2 and 3 were preloaded with post 1 current; post 4 is new, and its LIVE line may show now.
    // A page that enters the window is drawn for the first time: only the redraws count here.
    expect(mockDrawn.filter((drawn) => drawn.startsWith('redraw'))).toEqual(['redraw author clip 4']);
  } finally {
    jest.useRealTimers();
  }
});

describe('out of sight', () => {
  const clips = Array.from({ length: 5 }, (_unused, index) => postEntry(600 + index, 2, { mediaURL: `clip${index}.mp4` } as never));
  // The autoplay start comes on a timer of its own.
  const nextTurn = () => act(() => jest.advanceTimersByTimeAsync(10));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // One line per mounted video view, so an empty array means that no player holds one, not merely
  // that all are paused.
  const shown = () => mountedVideoSurfaces().map((surface) => `${surface.props.source} ${surface.props.paused ? 'paused' : 'playing'}`);

  /** The list on clips, whose focus and sight a test changes as its screen would. */
  async function showClips() {
    resetFakeVideoSurfaces();
    harness = await createPostHarness({ signedInAs: 1 });
    // Filled when Screen renders: it carries the state setter out, so a test can change the props
    // without a new mount.
    const change: { to?: (props: ListProps) => void } = {};
    function Screen() {
      const [props, setProps] = useState<ListProps>({});
      change.to = setProps;
      return (
        <ViewedPostsContext.Provider value={{ startView: () => undefined, updateViewTime: () => undefined, saveView: () => undefined }}>
          <CarouselPostList posts={clips} keyPrefix="feed" isFocused {...props} />
        </ViewedPostsContext.Provider>
      );
    }
    harness.show(<Screen />);
    await act(async () => {
      fireEvent(screen.getByTestId('carouselPostList'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: HEIGHT } } });
    });
    await settle();
    await nextTurn();
    // Each call replaces the whole set of props: an empty object brings back isFocused and leaves
    // isInSight to follow it.
    return async (props: ListProps) => {
      act(() => change.to!(props));
      await nextTurn();
    };
  }

  // The second case leaves isInSight out, so it falls back to isFocused and has to end like the
  // first.
  test.each([
    ['a hidden tab (not focused, out of sight)', { isFocused: false, isInSight: false }],
    ['a covered screen (not focused, no sight given)', { isFocused: false }],
  ])('%s holds no video view; back in sight the current post plays and the next buffers', async (_case, away) => {
    const set = await showClips();
    expect(shown()).toEqual(['clip0.mp4 playing']);
    await set(away);
    expect(shown()).toEqual([]);
    await set({});
    // Of the next two posts, the page already mounted (two pages at first) buffers again.
    expect(shown()).toEqual(['clip0.mp4 playing', 'clip1.mp4 paused']);
  });

  test('a list paused in sight (a swipe under way) keeps its views', async () => {
    const set = await showClips();
    // Focus and sight part here: losing focus pauses the clip, while staying in sight lets it keep
    // its view.
    await set({ isFocused: false, isInSight: true });
    expect(shown()).toEqual(['clip0.mp4 paused']);
  });
});
