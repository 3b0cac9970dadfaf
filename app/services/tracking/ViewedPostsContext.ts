import { createContext } from 'react';
import type { Id } from '@kavri/core/config/types';

/** The view that is open now: how far the post was watched. */
export interface PendingPostView {
  postId: Id;
  /** The furthest playback position reported, in seconds. */
  viewTime: number;
  /** At least one position was reported. */
  updated: boolean;
}

/** The device key of the open view, so a view survives the process. */
export const VIEW_POST_STORAGE_KEY = 'view-post';

export interface ViewedPostsContextValue {
  /** Begins a view of the post, ending any open view first. */
  startView(postId: Id): void;
  /** The playback position of the post; ignored unless the post has an open view. Kept in memory only. */
  updateViewTime(postId: Id, seconds: number): void;
  /**
   * Writes the open view to the device if it moved since it was last written:
   * its playback stopped. Given a post, only when the open view is that post's.
   */
  saveView(postId?: Id): void;
}

const nothing = () => undefined;

export const ViewedPostsContext = createContext<ViewedPostsContextValue>(
  Object.freeze({ startView: nothing, updateViewTime: nothing, saveView: nothing }),
);
