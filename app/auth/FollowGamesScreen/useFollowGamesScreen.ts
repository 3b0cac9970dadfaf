/*
 * Supplies the games step with its values and handlers. Followed games are loaded into the store
 * on mounting and read back through a selector, so the ids, the count and the effect of a press
 * all come from one list. Finishing is guarded by a ref, while the completing state only drives
 * the display.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GameDto } from '@kavri/core/api/records';
import { loadFollowingGames, toggleGameFollow } from '@kavri/core/actions/social';
import { getConfig } from '@kavri/core/config/coreConfig';
import { useFollowingGamesSelector } from '@kavri/core/selectors/gameSelectors';
import { useIsStreamerSelector } from '@kavri/core/selectors/metaSelectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useOnCompleteOnboardingHandler } from '@/services/authFlows/authFlows';
import { useKeyboardStatus } from '@/ui/hooks/useKeyboardStatus';

/**
 * Handles the rejection of a refused follow, which would otherwise surface as an unhandled
 * promise.
 */
const ignore = () => undefined;

export function useFollowGamesScreen() {
  const dispatch = useAppDispatch();
  const followedGames = useFollowingGamesSelector();
  const isStreamer = useIsStreamerSelector();
  const keyboardShown = useKeyboardStatus();
  const [completing, setCompleting] = useState(false);
  const completeOnboarding = useOnCompleteOnboardingHandler({ onLoadingStateChanged: setCompleting });
  // Held outside React's state so a second tap before the redraw sends nothing more.
  const finishing = useRef(false);

  // A failed load is reported and the step stays usable with the followed games the store already
  // has.
  useEffect(() => {
    dispatch(loadFollowingGames()).catch((error: unknown) =>
      getConfig().handleError({ developerMessage: 'Followed games could not be loaded', developerPayload: { error } }),
    );
  }, [dispatch]);

  // Memoized so the grid receives a new array only when the followed list itself changes.
  const followedIds = useMemo(() => followedGames.map((game) => game.id), [followedGames]);

  // A refused follow is undone by the action itself, silently.
  const onGamePressed = useCallback((game: GameDto) => void dispatch(toggleGameFollow(game.id)).catch(ignore), [dispatch]);

  // The guard is set before the request starts. It is cleared on success and failure alike, so a
  // failed attempt can be repeated.
  const onFinish = useCallback(() => {
    if (finishing.current) return;
    finishing.current = true;
    completeOnboarding().finally(() => {
      finishing.current = false;
    });
  }, [completeOnboarding]);

  return { followedIds, followedCount: followedGames.length, isStreamer, keyboardShown, completing, onGamePressed, onFinish };
}
