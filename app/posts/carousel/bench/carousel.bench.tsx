// How much the carousel redraws and holds: run with `npm run bench:carousel`.
// Figures are printed beside their reference; nothing here asserts on time.
import { createPostHarness, postEntry } from '../../post/testing/postHarness';

import { Profiler, createRef, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { mountedVideoSurfaces, resetFakeVideoSurfaces } from '@/platform/video/fake';
import { CarouselPostList, type CarouselPostListHandle } from '../list/CarouselPostList';

// The fake surfaces are what `mountedVideoSurfaces` counts later, so the video module has to
// resolve to them everywhere.
jest.mock('@/platform/video', () => jest.requireActual('@/platform/video/fake'));

// Each counted piece is drawn inside a Profiler named after it; the piece itself is the real one.
const mockRenders = new Map<string, number>();
/**
 * Jest lets a mock factory refer to outer variables only if their names start with `mock`, so the
 * prefix here must stay.
 */
const mockCount: ProfilerOnRenderCallback = (id) => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
/**
 * Must remain a function declaration: the hoisted factories call it while the imports load, before
 * the constants above have values. `mockCount` is read only when a wrapped piece renders, by which
 * time it is set.
 */
function mockCounted<P extends object>(name: string, Piece: ComponentType<P>): ComponentType<P> {
  return function Counted(props: P) {
    return (
      <Profiler id={name} onRender={mockCount}>
        <Piece {...props} />
      </Profiler>
    );
  };
}
jest.mock('../item/CarouselPostItemActions', () => {
  const actual = jest.requireActual('../item/CarouselPostItemActions');
  return { CarouselPostItemActions: mockCounted('CarouselPostItemActions', actual.CarouselPostItemActions) };
});
jest.mock('../overlay/CarouselPostItemUserBlock', () => {
  const actual = jest.requireActual('../overlay/CarouselPostItemUserBlock');
  return { CarouselPostItemUserBlock: mockCounted('CarouselPostItemUserBlock', actual.CarouselPostItemUserBlock) };
});
jest.mock('../overlay/DownloadProgressBox', () => {
  const actual = jest.requireActual('../overlay/DownloadProgressBox');
  return { DownloadProgressBox: mockCounted('DownloadProgressBox', actual.DownloadProgressBox) };
});
// The module's other exports are passed on unchanged, and only the video component is wrapped.
jest.mock('../../player', () => {
  const actual = jest.requireActual('../../player');
  return { ...actual, ViewTrackedVideo: mockCounted('ViewTrackedVideo', actual.ViewTrackedVideo) };
});

const WIDTH = 400;
const HEIGHT = 800;
const POSTS = 60;
/**
 * Post ids 1000 to 1059, in list order, so the page at index 10 shows post 1010.
 */
const ids = Array.from({ length: POSTS }, (_unused, index) => 1000 + index);

/**
 * Writes to the stream directly, since Jest adds a source location to console output.
 */
function print(lines: string[]) {
  process.stdout.write(`${lines.join('\n')}\n`);
}

async function showCarousel() {
  resetFakeVideoSurfaces();
  // The like route is needed because the benchmark presses a Like button.
  const harness = await createPostHarness({ signedInAs: 1, routes: { 'POST /likes': { status: 200, data: {} } } });
  const entries = ids.map((id) => postEntry(id, 2, { caption: `clip ${id}`, mediaURL: `https://cdn.test/${id}.mp4` }));
  harness.storePosts(...entries);
  const list = createRef<CarouselPostListHandle>();
  harness.show(<CarouselPostList ref={list} posts={entries} keyPrefix="bench" isFocused />);
  // Jest's renderer measures nothing, so the list learns its page size from this event.
  await act(async () => {
    fireEvent(screen.getByTestId('carouselPostList'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
  });
  // The host scroll view, deepest of the elements that carry the list's paging.
  const scroller = () => screen.UNSAFE_queryAllByProps({ pagingEnabled: true }).at(-1)!;
  // Moves to a page in two timed parts. Index 10 scrolls to offset 8000 of 48000; the scroll and
  // its timers make up `windowShift`, and the end of the momentum makes up `pageChange`.
  const scrollTo = async (index: number) => {
    const nativeEvent = {
      contentOffset: { x: 0, y: index * HEIGHT },
      layoutMeasurement: { width: WIDTH, height: HEIGHT },
      contentSize: { width: WIDTH, height: POSTS * HEIGHT },
      velocity: { x: 0, y: 0 },
    };
    // This clock comes from `node:perf_hooks` because fake timers replace the global one, which
    // would not measure real time.
    const scrolled = performance.now();
    await act(async () => {
      fireEvent.scroll(scroller(), { nativeEvent });
      // A timer may queue another, and each turn runs only those already waiting; a fixed number
      // of turns also ends if timers keep rescheduling themselves.
      for (let turn = 0; turn < 5; turn += 1) jest.runOnlyPendingTimers();
    });
    const settled = performance.now();
    await act(async () => {
      fireEvent(scroller(), 'momentumScrollEnd', { nativeEvent });
      jest.runOnlyPendingTimers();
    });
    return { pageChange: performance.now() - settled, windowShift: settled - scrolled };
  };
  // The inner scroll view needs its own size and content height before the list can work out which
  // pages to mount.
  await act(async () => {
    fireEvent(scroller(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
    fireEvent(scroller(), 'contentSizeChange', WIDTH, POSTS * HEIGHT);
    for (let turn = 0; turn < 20; turn += 1) jest.runOnlyPendingTimers();
  });
  return { harness, list, scrollTo };
}

const mountedPages = () => screen.queryAllByLabelText('Post video').length;
/**
 * Sorts a copy, as `sort` would reorder the caller's array. For an even count it takes the upper
 * middle value: 4, 1, 3, 2 gives 3. An empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('carousel benchmark', async () => {
  const { scrollTo } = await showCarousel();
  // Into the middle of the list, so that ten pages lie on each side of the current one.
  await scrollTo(10);
  // Each turn has its own `act`, so the redraws it causes are flushed, and their timers queued,
  // before the next turn.
  for (let turn = 0; turn < 20; turn += 1) await act(async () => void jest.runOnlyPendingTimers());
  const mounted = mountedPages();

  // Drops the renders of mounting and scrolling, so that the counts below belong to the like
  // alone.
  mockRenders.clear();
  // One button per mounted page that is not yet liked; with 21 of them the press goes to index 10,
  // the middle one.
  const likes = screen.getAllByRole('button', { name: /^Like, / });
  await act(async () => {
    fireEvent.press(likes[Math.floor(likes.length / 2)]!);
  });
  // Copied before the scrolling below adds to the same map. A piece that did not render has no
  // entry and is printed as 0.
  const afterLike = Object.fromEntries(mockRenders);

  const pageChanges: number[] = [];
  const windowShifts: number[] = [];
  let mostPlayers = 0;
  // Pages 11 to 40 make 30 changes of one page each, all far from the end of the 60 posts.
  for (let index = 11; index <= 40; index += 1) {
    const { pageChange, windowShift } = await scrollTo(index);
    pageChanges.push(pageChange);
    windowShifts.push(windowShift);
    // Sampled once each page has settled, so the maximum covers the resting states and not the
    // moments in between.
    mostPlayers = Math.max(mostPlayers, mountedVideoSurfaces().length);
  }

  print([
    '',
    `Carousel with ${mounted} pages mounted (reference: 21)`,
    'Renders after liking one post (reference: the action column of that post only, 1):',
    ...['CarouselPostItemActions', 'CarouselPostItemUserBlock', 'ViewTrackedVideo', 'DownloadProgressBox'].map(
      (name) => `  ${name.padEnd(28)} ${afterLike[name] ?? 0}`,
    ),
    `Most live video players while scrolling 30 posts: ${mostPlayers} (reference: at most 3)`,
    `JavaScript time per page change (settling, view record, autoplay, the redraws they cause): median ${median(pageChanges).toFixed(2)} ms, slowest ${Math.max(...pageChanges).toFixed(2)} ms (reference: under one 16 ms frame)`,
    `  the scroll that moves the window one page (mounting a page in Jest's renderer, far slower than a phone): median ${median(windowShifts).toFixed(2)} ms`,
    '',
  ]);
}, 180_000);
