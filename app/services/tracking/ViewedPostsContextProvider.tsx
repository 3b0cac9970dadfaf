import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { ViewedPostController } from '@kavri/core/api/controllers';
import type { Id } from '@kavri/core/config/types';
import { useCurrentUserIdSelector } from '@kavri/core/selectors/userSelectors';

import { appStateSource, type AppStateSource } from '@/platform/appState';
import { keyValueStore, type KeyValueStore } from '@/platform/storage';
import { useTracking } from './useTracking';
import { VIEW_POST_STORAGE_KEY, ViewedPostsContext, type PendingPostView, type ViewedPostsContextValue } from './ViewedPostsContext';

export interface ViewedPostsContextProviderProps {
  children?: ReactNode;
  /** The device's key-value store; tests hand in a fake. */
  storage?: KeyValueStore;
  /** The OS's foreground state: a view is saved as the app leaves the front. */
  appState?: AppStateSource;
}

const ignore = () => undefined;

function readStoredView(text: string | null): PendingPostView | undefined {
  if (text === null) return undefined;
  try {
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null) return undefined;
    const { postId, viewTime, updated } = stored as Record<string, unknown>;
    if (typeof postId !== 'number' || typeof viewTime !== 'number' || typeof updated !== 'boolean') return undefined;
    return { postId, viewTime, updated };
  } catch {
    return undefined;
  }
}

/**
 * Measures how far each post was watched and reports the view when the next
 * one starts, or at the next start of the app with a signed-in user. The
 * position is counted in memory (it arrives every 50 ms) and the open view is
 * written to the device when it opens and whenever it stops moving: a pause,
 * the player leaving, the app leaving the front. Goes inside the store and
 * analytics providers.
 */
export function ViewedPostsContextProvider({ children, storage = keyValueStore, appState = appStateSource }: ViewedPostsContextProviderProps) {
  const userId = useCurrentUserIdSelector();
  const { trackPostView } = useTracking();

  // Read by the stable context functions, so they always see the latest.
  const latest = useRef({ userId, trackPostView, storage });
  useLayoutEffect(() => {
    latest.current = { userId, trackPostView, storage };
  }, [userId, trackPostView, storage]);
  const openViews = useRef<PendingPostView[]>([]);
  // The open view has moved since it was last written.
  const unsaved = useRef(false);

  const value = useMemo<ViewedPostsContextValue>(() => {
    const write = (view: PendingPostView) =>
      latest.current.storage.setItem(VIEW_POST_STORAGE_KEY, JSON.stringify(view)).catch(ignore);
    return {
      startView(postId) {
        const { storage: store } = latest.current;
        for (const view of openViews.current) {
          if (view.updated) sendView(latest.current, view);
        }
        openViews.current = [];
        store.removeItem(VIEW_POST_STORAGE_KEY).catch(ignore);
        const view: PendingPostView = { postId, viewTime: 0, updated: false };
        openViews.current = [view];
        unsaved.current = false;
        void write(view);
      },
      updateViewTime(postId, seconds) {
        const view = openViews.current.find((open) => open.postId === postId);
        if (!view) return;
        // Positions restart at 0 on a loop or a seek back: the furthest one counts.
        if (view.updated && seconds <= view.viewTime) return;
        view.viewTime = Math.max(view.viewTime, seconds);
        view.updated = true;
        unsaved.current = true;
      },
      saveView(postId) {
        const view = openViews.current[openViews.current.length - 1];
        if (!view || !unsaved.current || (postId !== undefined && view.postId !== postId)) return;
        unsaved.current = false;
        void write(view);
      },
    };
  }, []);

  useEffect(
    () =>
      appState.addChangeListener((status) => {
        if (status !== 'active') value.saveView();
      }),
    [appState, value],
  );

  const seenUserId = useRef<Id | undefined>(undefined);
  useEffect(() => {
    const previous = seenUserId.current;
    if (previous === userId) return;
    seenUserId.current = userId;
    if (previous !== undefined) {
      // The open view was the last user's: it must not reach the server under the next one.
      openViews.current = [];
      unsaved.current = false;
      storage.removeItem(VIEW_POST_STORAGE_KEY).catch(ignore);
    }
    if (userId === undefined) return;
    // A view left open when the process ended is reported once, by whoever signed in with it.
    if (openViews.current.length > 0) return;
    storage.getItem(VIEW_POST_STORAGE_KEY).then((text) => {
      const stored = readStoredView(text);
      if (!stored?.updated || latest.current.userId !== userId) return;
      sendView(latest.current, stored);
      // A view opened meanwhile has already written over the key.
      if (openViews.current.length === 0) storage.removeItem(VIEW_POST_STORAGE_KEY).catch(ignore);
    }, ignore);
  }, [userId, storage]);

  return <ViewedPostsContext.Provider value={value}>{children}</ViewedPostsContext.Provider>;
}

/** Reports a finished view; nothing is sent while nobody is signed in, and a failure is let go. */
function sendView({ userId, trackPostView }: { userId: Id | undefined; trackPostView: (postId: Id) => void }, view: PendingPostView) {
  if (userId === undefined) return;
  trackPostView(view.postId);
  ViewedPostController.createMany({ resource: { userId, postIds: [view.postId], viewTimes: [view.viewTime] } }).catch(ignore);
}
