import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import {
  initialVideoPlayerState,
  toPlayerViewState,
  videoPlayerReducer,
  type PlayerAction,
  type PlayerDispatch,
  type PlayerOperation,
  type PlayerViewState,
  type VideoPlayerState,
} from './videoPlayerState';

/**
 * One player's own state machine, outside the app's store. Operations see the
 * state of the last completed update, never the effect of what they dispatch
 * themselves; pending controls timers die with the player.
 */
export function useVideoPlayerState(): [PlayerViewState, PlayerDispatch] {
  const [state, dispatchAction] = useReducer(videoPlayerReducer, initialVideoPlayerState);
  const committed = useRef<VideoPlayerState>(state);
  useLayoutEffect(() => {
    committed.current = state;
  }, [state]);

  const dispatch = useMemo<PlayerDispatch>(() => {
    const playerDispatch: PlayerDispatch = (action: PlayerAction | PlayerOperation) => {
      if (typeof action === 'function') action(playerDispatch, committed.current);
      else dispatchAction(action);
    };
    return playerDispatch;
  }, []);

  useEffect(
    () => () => {
      committed.current.timeoutIds.forEach((timeoutId) => clearTimeout(timeoutId));
    },
    [],
  );

  const viewState = useMemo(() => toPlayerViewState(state), [state]);
  return [viewState, dispatch];
}
