import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Id } from '@kavri/core/config/types';

import type { ScreenOrientationName } from '@/services/orientation/OrientationContext';
import type { SimpleMentionDto } from '../../post/captionPieces';

export interface CountedAction {
  handleBtnPress: () => void;
  count: number;
  isLiked: boolean;
}

/** Everything one carousel page shows and offers, whether drawn from a post or from loose values. */
export interface CarouselPostItemContextValue {
  video: {
    url: string;
    thumbnail: string;
    originalUrl: string;
    downloadPercent?: number;
    isDownloading?: boolean;
    preloaded: boolean;
    onPreloaded: () => void;
    autoplayKey?: string;
    /** Absent in a carousel: the autoplay controller plays the page. */
    isPaused?: boolean;
  };
  postInfo: {
    caption: string;
    gameName: string;
    handleGamePress: () => void;
    mentions: readonly SimpleMentionDto[];
    handleMentionPress: (mention: SimpleMentionDto) => void;
  };
  userInfo: {
    userId: Id;
    username: string;
    followBtn: { shouldShow: boolean; isFollowing: boolean; handlePress: () => void };
    isVerified: boolean;
    handleProfilePressed: () => void;
    isLive: boolean;
  };
  likes: CountedAction;
  ggLikes: CountedAction;
  comments: { count: number; handleIconPress: () => void };
  info: { handleIconPress: () => void };
  orientationControls: { toggleOrientation: () => ScreenOrientationName; isLandscape: boolean };
  share: () => void;
  download: () => void;
}

const nothing = () => undefined;

function deepFreeze<T extends object>(value: T): T {
  Object.values(value).forEach((field) => {
    if (field && typeof field === 'object' && !Object.isFrozen(field)) deepFreeze(field as object);
  });
  return Object.freeze(value);
}

export const DEFAULT_CONTEXT: CarouselPostItemContextValue = deepFreeze({
  video: { url: 'invalid', thumbnail: 'invalid', originalUrl: 'invalid', preloaded: true, onPreloaded: nothing, isPaused: false },
  postInfo: { caption: '', gameName: 'losin', handleGamePress: nothing, mentions: [], handleMentionPress: nothing },
  userInfo: {
    userId: 0,
    username: 'dev123',
    followBtn: { shouldShow: false, isFollowing: true, handlePress: nothing },
    isVerified: false,
    handleProfilePressed: nothing,
    isLive: false,
  },
  likes: { handleBtnPress: nothing, count: 0, isLiked: false },
  ggLikes: { handleBtnPress: nothing, count: 0, isLiked: false },
  comments: { count: 0, handleIconPress: nothing },
  info: { handleIconPress: nothing },
  orientationControls: { toggleOrientation: () => 'landscape' as const, isLandscape: false },
  share: nothing,
  download: nothing,
});

/**
 * The record of one page, kept outside React's context value so that a piece
 * redraws only when the part it reads changes (a like redraws the action
 * column, not the caption).
 */
export interface CarouselPostItemStore {
  get(): CarouselPostItemContextValue;
  subscribe(onChange: () => void): () => void;
}

export function fixedItemStore(value: CarouselPostItemContextValue): CarouselPostItemStore {
  return { get: () => value, subscribe: () => nothing };
}

export const CarouselPostItemContext = createContext<CarouselPostItemStore>(fixedItemStore(DEFAULT_CONTEXT));

export type CarouselPostItemPart = keyof CarouselPostItemContextValue;

/** One part of the page's record; the caller redraws when that part changes. */
export function useCarouselPostItemPart<K extends CarouselPostItemPart>(part: K): CarouselPostItemContextValue[K] {
  const store = useContext(CarouselPostItemContext);
  return useSyncExternalStore(store.subscribe, () => store.get()[part]);
}

/** The whole record of the page. */
export function useCarouselPostItem(): CarouselPostItemContextValue {
  const store = useContext(CarouselPostItemContext);
  return useSyncExternalStore(store.subscribe, store.get);
}
