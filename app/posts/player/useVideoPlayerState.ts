import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import {
  PlayerActionTypes,
  initialVideoPlayerState,
  preloadVideo,
  toPlayerViewState,
  videoPlayerReducer,
  type PlayerAction,
  type PlayerDispatch,
  type PlayerOperation,
  type PlayerViewState,
  type VideoPlayerState,
} from './videoPlayerState';

const showsControls = (state: VideoPlayerState) => (state.areControlsVisible || state.forceControlsVisible) && state.hasVideoLoaded;

/**
 * One player's own state machine, outside the app's store; `preloading` starts it with its video shown. Operations see the
 * state of the last completed update, never the effect of what they dispatch
 * themselves; pending controls timers die with the player.
 *
 * Progress arrives every 50 ms and only the controls draw it: while they are
 * hidden the latest report is held back instead of redrawing the player, and
 * is applied before the next action of any other kind, so the machine's
 * position (the resume rule, the seek bar once shown) is never behind.
 */
export function useVideoPlayerState(preloading = false): [PlayerViewState, PlayerDispatch] {
  const [state, dispatchAction] = useReducer(videoPlayerReducer, preloading, (startsPreloaded) =>
    startsPreloaded ? videoPlayerReducer(initialVideoPlayerState, preloadVideo()) : initialVideoPlayerState,
  );
  const committed = useRef<VideoPlayerState>(state);
  const heldProgress = useRef<PlayerAction | undefined>(undefined);
  useLayoutEffect(() => {
    committed.current = state;
  }, [state]);

  const dispatch = useMemo<PlayerDispatch>(() => {
    const latest = () => (heldProgress.current ? videoPlayerReducer(committed.current, heldProgress.current) : committed.current);
    const playerDispatch: PlayerDispatch = (action: PlayerAction | PlayerOperation) => {
      if (typeof action === 'function') {
        action(playerDispatch, latest());
        return;
      }
      if (action.type === PlayerActionTypes.ON_PROGRESS && !showsControls(committed.current)) {
        heldProgress.current = action;
        return;
      }
      if (heldProgress.current) {
        dispatchAction(heldProgress.current);
        heldProgress.current = undefined;
      }
      dispatchAction(action);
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
