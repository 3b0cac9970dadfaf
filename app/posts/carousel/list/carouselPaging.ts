import type { PostEntryDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';

export const DEFAULT_PAGINATION_RATE = 10;
const FLICK_VELOCITY = 0.4;

export interface SettleEvent {
  offsetY: number;
  pageHeight: number;
  /** The vertical velocity the platform reports with the event, if any. */
  velocityY?: number;
  platform: string;
}

/** iOS reports a forward flick as a positive velocity, Android as a negative one; elsewhere there is none. */
function flickStep(platform: string, velocityY = 0): number {
  if (platform === 'ios') return velocityY > FLICK_VELOCITY ? 1 : 0;
  if (platform === 'android') return velocityY < -FLICK_VELOCITY ? 1 : 0;
  return 0;
}

/**
 * The page a scroll settles on. A flick counts one page forward only when the
 * position has not already rounded past the current page: otherwise a fast
 * flick past half a page would name the page after next for a moment.
 */
export function settledIndex({ offsetY, pageHeight, velocityY, platform }: SettleEvent, currentIndex: number): number {
  if (pageHeight <= 0) return currentIndex;
  const rounded = Math.max(0, Math.round(offsetY / pageHeight));
  return rounded === currentIndex ? rounded + flickStep(platform, velocityY) : rounded;
}

export const carouselKey = (keyPrefix: string, postId: Id): string => `${keyPrefix}-post-${postId}`;

export interface PageTrackerHooks {
  startView(postId: Id): void;
  setViewableKeys(keys: readonly string[], preloadKeys: readonly string[]): void;
  onEndReached?(): void;
}

/**
 * The current page of a carousel: which post is current (one view record and
 * one autoplay declaration per new post), and when to ask for more.
 */
export function createPageTracker(hooks: () => PageTrackerHooks, keyPrefix: () => string, paginationRate: () => number) {
  let currentIndex = 0;
  let currentPostId: Id | undefined;

  const makeCurrent = (posts: readonly PostEntryDto[], index: number) => {
    const post = posts[index]?.post;
    if (!post || post.id === currentPostId) return;
    currentPostId = post.id;
    const { startView, setViewableKeys } = hooks();
    startView(post.id);
    const prefix = keyPrefix();
    const key = carouselKey(prefix, post.id);
    // The current page is preloaded as well: the page a list opens on has no page before it to do so,
    // and its LIVE line waits for the preload.
    const preload = [key, ...posts.slice(index + 1, index + 3).map((entry) => carouselKey(prefix, entry.post.id))];
    setViewableKeys([key], preload);
  };

  return {
    get currentIndex() {
      return currentIndex;
    },
    start(index: number) {
      currentIndex = index;
    },
    change(posts: readonly PostEntryDto[], index: number) {
      if (posts.length === 0 || index >= posts.length || index < 0) return;
      currentIndex = index;
      makeCurrent(posts, index);
      // Asked on every change near the end: the screen's loader ignores calls while it loads.
      if (posts.length - index < paginationRate()) hooks().onEndReached?.();
    },
    postsChanged(posts: readonly PostEntryDto[]) {
      if (currentIndex < posts.length) makeCurrent(posts, currentIndex);
    },
  };
}

export type PageTracker = ReturnType<typeof createPageTracker>;
