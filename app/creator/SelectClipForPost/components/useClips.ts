/*
 * Connects one clip source to the store: it selects the clips, works out whether the account is
 * linked, and loads them on first show and on request. A load that fails is reported through the
 * error handler with a global alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ClipsActions } from '@kavri/core/actions/clips';
import { useCurrUserLinkedAccounts } from '@kavri/core/actions/useLinkedAccounts';
import { getConfig } from '@kavri/core/config/coreConfig';
import { useClipsSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { PLATFORM_NAMES, type ClipPlatform } from './clipSources';

/**
 * Ends with a space because the source's name is appended directly.
 */
export const LOAD_ERROR_TITLE = 'Unable to load clips from ';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One source's clips, whether its account is linked, and its refresh. */
export function useClips(platform: ClipPlatform) {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const clips = useClipsSelector(platform);
  const { platformsLinked } = useCurrUserLinkedAccounts();
  // The library counts as linked. For the others, accounts that are not known yet read as not
  // linked.
  const isAccountLinked = platform === 'dizoZodud' || Boolean(platformsLinked?.[platform]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // A ref changes at once, while the state waits for a render, so a second call in between is
  // still turned away.
  const running = useRef(false);
  const linked = useRef(isAccountLinked);
  // Lets refresh read the current link state without being rebuilt. It stands before the
  // first-load effect because effects run in order, and that load reads the ref.
  useEffect(() => {
    linked.current = isAccountLinked;
  });

  const refresh = useCallback(async () => {
    if (!linked.current || running.current) return;
    running.current = true;
    setIsRefreshing(true);
    try {
      await dispatch(ClipsActions[platform].loadAll());
    } catch (error) {
      getConfig().handleError({ title: LOAD_ERROR_TITLE + PLATFORM_NAMES[platform], message: messageOf(error), developerPayload: { error }, globalAlert });
    } finally {
      // Reset in finally, so a failed load does not block later refreshes.
      running.current = false;
      setIsRefreshing(false);
    }
  }, [dispatch, platform, globalAlert]);

  // The first load runs when the grid is first shown, or, when the linked accounts were not known yet then, once they are.
  const known = platformsLinked !== undefined || platform === 'dizoZodud';
  const firstLoadDone = useRef(false);
  useEffect(() => {
    // The flag also keeps a new refresh function from setting off another first load.
    if (firstLoadDone.current || !known) return;
    firstLoadDone.current = true;
    void refresh();
  }, [known, refresh]);

  return { clips, isRefreshing, isAccountLinked, refresh };
}
