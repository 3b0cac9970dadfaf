/*
 * Checks the paging rules without rendering anything. One half feeds scroll offsets and velocities
 * to the settling function and compares the page it picks. The other drives a page tracker whose
 * hooks write to a log, so that a single comparison covers which hooks ran, with what and in which
 * order.
 */
import type { PostEntryDto } from '@kavri/core/api/records';

import { createPageTracker, settledIndex, type PageTrackerHooks } from './carouselPaging';

const PAGE = 800;

describe('settling', () => {
  // The columns are platform, offset, velocity, current page and expected page. A forward flick is
  // positive on iOS and negative on Android, so 1.2 at offset 80 gives page 1 on one and page 0 on
  // the other. At 0.7 of a page rounding already gives page 1, and the flick must not add another.
  test.each<[string, string, number, number | undefined, number, number]>([
    ['a slow drag released past half a page', 'ios', 0.6 * PAGE, 0, 0, 1],
    ['a slow drag released short of half a page', 'android', 0.4 * PAGE, 0, 0, 0],
    ['a short forward flick on iOS', 'ios', 0.1 * PAGE, 1.2, 0, 1],
    ['a short forward flick on Android', 'android', 0.1 * PAGE, -1.2, 0, 1],
    ['a backward-signed velocity on Android', 'android', 0.1 * PAGE, 1.2, 0, 0],
    ['a slow velocity', 'ios', 0.1 * PAGE, 0.3, 0, 0],
    ['a flick past half a page counts one page, not two', 'ios', 0.7 * PAGE, 2, 0, 1],
    ['a flick past half a page on Android', 'android', 0.7 * PAGE, -2, 0, 1],
    ['the web has no velocity', 'web', 0.1 * PAGE, 5, 0, 0],
    ['the landed page at the momentum end', 'android', 2 * PAGE, 0, 1, 2],
    ['the current page again', 'ios', 3 * PAGE, 0, 3, 3],
    ['a bounce above the top', 'ios', -0.7 * PAGE, 0, 0, 0],
  ])('%s', (_name, platform, offsetY, velocityY, current, expected) => {
    expect(settledIndex({ offsetY, pageHeight: PAGE, velocityY, platform }, current)).toBe(expected);
  });

  test('before the first measurement nothing moves', () => {
    // A height of 0 cannot turn an offset into a page, so the current index comes back.
    expect(settledIndex({ offsetY: 300, pageHeight: 0, platform: 'ios' }, 2)).toBe(2);
  });
});

/**
 * The cast stands in for whole records: these tests fill in only the post's id.
 */
const posts = (...ids: number[]) => ids.map((id) => ({ post: { id } }) as PostEntryDto);
/**
 * Ids start at 1, so the post at index 5 has id 6.
 */
const range = (count: number) => Array.from({ length: count }, (_unused, index) => index + 1);

function tracker(paginationRate = 10) {
  const log: string[] = [];
  const hooks: PageTrackerHooks = {
    startView: (id) => log.push(`view ${id}`),
    setViewableKeys: (keys, preload) => log.push(`show ${keys.join()} | ${preload.join()}`),
    onEndReached: () => log.push('more'),
  };
  // The tracker takes functions rather than values, which lets the list hand it fresh hooks on
  // every draw.
  return { log, pages: createPageTracker(() => hooks, () => 'feed', () => paginationRate) };
}

describe('the current page', () => {
  test.each<[string, number[], number, string[]]>([
    ['the current post and the next two are preloaded', range(10), 5, ['view 6', 'show feed-post-6 | feed-post-6,feed-post-7,feed-post-8', 'more']],
    ['with the second to last current, it and the last are preloaded', range(12), 10, ['view 11', 'show feed-post-11 | feed-post-11,feed-post-12', 'more']],
    ['with the last current, only it is preloaded', range(12), 11, ['view 12', 'show feed-post-12 | feed-post-12', 'more']],
    ['far from the end nothing more is asked', range(30), 3, ['view 4', 'show feed-post-4 | feed-post-4,feed-post-5,feed-post-6']],
  ])('%s', (_name, ids, index, expected) => {
    const { log, pages } = tracker();
    pages.change(posts(...ids), index);
    expect(log).toEqual(expected);
  });

  test('10 posts ask for more once index 1 is current, and on every later change', () => {
    const { log, pages } = tracker();
    const list = posts(...range(10));
    // At a rate of 10, ten posts from the current one on are still enough; index 1 leaves nine,
    // and the request goes out.
    pages.change(list, 0);
    expect(log).not.toContain('more');
    pages.change(list, 1);
    pages.change(list, 2);
    expect(log.filter((line) => line === 'more')).toHaveLength(2);
  });

  test('3 posts ask for more as soon as they show', () => {
    const { log, pages } = tracker();
    pages.change(posts(1, 2, 3), 0);
    expect(log).toContain('more');
  });

  test.each<[string, number[], number]>([
    ['an empty list', [], 0],
    ['an index past the end', [1, 2], 2],
  ])('%s starts nothing and asks for nothing', (_name, ids, index) => {
    const { log, pages } = tracker();
    pages.change(posts(...ids), index);
    expect(log).toEqual([]);
  });

  test('settling on the current page again starts no new view', () => {
    const { log, pages } = tracker();
    pages.change(posts(...range(30)), 0);
    // Emptied so that only what the next call logs is compared.
    log.splice(0);
    pages.change(posts(...range(30)), 0);
    expect(log).toEqual([]);
  });

  test('a refresh that replaces the first post starts its view', () => {
    const { log, pages } = tracker();
    pages.change(posts(...range(30)), 0);
    log.splice(0);
    pages.postsChanged(posts(99, ...range(29)));
    expect(log).toEqual(['view 99', 'show feed-post-99 | feed-post-99,feed-post-1,feed-post-2']);
    log.splice(0);
    // A new array with the same post at the current index: the post decides, not the array's
    // identity.
    pages.postsChanged(posts(99, ...range(29)));
    expect(log).toEqual([]);
  });

  test('a list that shrank below the current page makes nothing current', () => {
    const { log, pages } = tracker();
    pages.change(posts(...range(30)), 20);
    log.splice(0);
    pages.postsChanged(posts(1, 2));
    expect(log).toEqual([]);
    // The index is neither clamped nor reset, so callers must compare it with the list's length
    // before using it.
    expect(pages.currentIndex).toBe(20);
  });
});
