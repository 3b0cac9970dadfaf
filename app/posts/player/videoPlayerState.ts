/*
 * Keeps the state of one video player as a plain record and derives from it what the screen shows.
 * Actions go through videoPlayerReducer, which builds the next record, and toPlayerViewState turns
 * that record into display flags. Operations are functions run with dispatch and a state snapshot;
 * they hold the side effects, such as timers and calls on the video handle, and send actions. A
 * user's seek runs startSeek, endSeek, then completeSeek with the reported position, which may go
 * back into endSeek. Loading runs from videoLoading to videoDoneLoading, and releaseVideo returns
 * the player to its thumbnail.
 */
import type { VideoProgressReport, VideoSeekReport, VideoSurfaceHandle } from '@/platform/video';

/** The controls hide this long after they were last shown. */
export const GLOBAL_CONTROLS_TIMEOUT = 2000;
/** A seek has landed when the reported position is closer than this (seconds) to the requested one. */
export const SEEK_TOLERANCE = 2;
/** A seek is repeated at most this often. */
export const MAX_SEEK_RETRIES = 3;

/**
 * Taken from setTimeout itself, because its handle is a number on some platforms and an object on
 * others.
 */
type TimerHandle = ReturnType<typeof setTimeout>;

export interface VideoPlayerState {
  /**
   * Set by the first play and kept through pauses, so a paused video stays on screen instead of
   * falling back to its thumbnail; only a release clears it.
   */
  hasPlayedOnce: boolean;
  hasVideoLoaded: boolean;
  isPreloading: boolean;
  isPaused: boolean;
  isVideoLoading: boolean;
  isThumbnailLoading: boolean;
  areControlsVisible: boolean;
  /**
   * Shows the controls whatever the timer does to areControlsVisible; held for the length of a
   * user's seek.
   */
  forceControlsVisible: boolean;
  currentTime: number;
  bufferTime: number;
  failedSeekCounter: number;
  duration: number;
  /**
   * True from startSeek until a seek is accepted. It tells completeSeek to resume playback, which
   * a seek made by videoDoneLoading must not do.
   */
  userSeek: boolean;
  isBuffering: boolean;
  isMuted: boolean;
  isFullscreen: boolean;
  /**
   * Start time of the newest controls timer. A firing timer carries its own start time and hides
   * the controls only when the two are equal.
   */
  hideControlsStartTime: number;
  timeoutIds: readonly TimerHandle[];
  videoNotAvailable: boolean;
  displayOriginalVideo: boolean;
  video?: VideoSurfaceHandle;
}

/**
 * The freeze is shallow; timeoutIds stays intact because the reducer puts a new array in its place
 * instead of pushing into it.
 */
export const initialVideoPlayerState: VideoPlayerState = Object.freeze({
  hasPlayedOnce: false,
  hasVideoLoaded: false,
  isPreloading: false,
  isPaused: true,
  isVideoLoading: false,
  isThumbnailLoading: true,
  areControlsVisible: false,
  forceControlsVisible: false,
  currentTime: 0,
  bufferTime: 0,
  failedSeekCounter: 0,
  duration: 0,
  userSeek: false,
  isBuffering: false,
  isMuted: false,
  isFullscreen: false,
  hideControlsStartTime: 0,
  timeoutIds: [],
  videoNotAvailable: false,
  displayOriginalVideo: false,
});

export const PlayerActionTypes = {
  THUMBNAIL_LOADED: 'THUMBNAIL_LOADED',
  VIDEO_PRELOADING: 'VIDEO_PRELOADING ',
  VIDEO_LOADING: 'VIDEO_LOADING ',
  VIDEO_DONE_LOADING: 'VIDEO_DONE_LOADING',
  SET_VIDEO_REF: 'SET_VIDEO_REF',
  TOGGLE_PLAYBACK: 'TOGGLE_PLAYBACK',
  BUFFERING: 'BUFFERING',
  TAP_SCREEN: 'TAP_SCREEN',
  START_CONTROLS_TIMER: 'START_CONTROLS_TIMER',
  HIDE_CONTROLS: 'HIDE_CONTROLS',
  START_SEEK: 'START_SEEK',
  END_SEEK: 'END_SEEK',
  COMPLETED_SEEK: 'COMPLETED_SEEK',
  FORCE_CONTROLS_VISIBLE: 'FORCE_CONTROLS_VISIBLE',
  ON_PROGRESS: 'ON_PROGRESS',
  TOGGLE_MUTE: 'TOGGLE_MUTE',
  TOGGLE_FULLSCREEN: 'TOGGLE_FULLSCREEN',
  RESET_FAILED_SEEK_COUNTER: 'RESET_FAILED_SEEK_COUNTER ',
  INCREMENT_FAILED_SEEK_COUNTER: 'INCREMENT_FAILED_SEEK_COUNTER',
  VIDEO_ERROR: 'VIDEO_ERROR',
  RESET_VIDEO_ERROR: 'RESET_VIDEO_ERROR',
  DISPLAY_ORIGINAL_VIDEO: 'DISPLAY_ORIGINAL_VIDEO',
  // The player gives back its video view when it is far from the screen.
  VIDEO_RELEASED: 'VIDEO_RELEASED',
} as const;

const T = PlayerActionTypes;

/**
 * The type field selects the payload: "as const" above keeps each constant a literal type, so a
 * case in the reducer sees just its own payload.
 */
export type PlayerAction =
  | { type: typeof T.THUMBNAIL_LOADED }
  | { type: typeof T.VIDEO_PRELOADING }
  | { type: typeof T.VIDEO_LOADING }
  | { type: typeof T.VIDEO_DONE_LOADING; payload: { duration: number } }
  | { type: typeof T.SET_VIDEO_REF; payload: { video: VideoSurfaceHandle } }
  | { type: typeof T.TOGGLE_PLAYBACK; payload: { isPaused: boolean } }
  | { type: typeof T.BUFFERING; payload: { isBuffering: boolean } }
  | { type: typeof T.TAP_SCREEN }
  | { type: typeof T.START_CONTROLS_TIMER; payload: { timeoutId: TimerHandle; startTime: number } }
  | { type: typeof T.HIDE_CONTROLS; payload: { timeoutId: TimerHandle; startTime: number } }
  | { type: typeof T.START_SEEK }
  | { type: typeof T.END_SEEK; payload: { seekTime: number } }
  | { type: typeof T.COMPLETED_SEEK; payload: { seekData: VideoSeekReport } }
  | { type: typeof T.FORCE_CONTROLS_VISIBLE; payload: { isVisible: boolean } }
  | { type: typeof T.ON_PROGRESS; payload: { progressData: VideoProgressReport } }
  | { type: typeof T.TOGGLE_MUTE; payload: { isMuted: boolean } }
  | { type: typeof T.TOGGLE_FULLSCREEN; payload: { isFullscreen: boolean } }
  | { type: typeof T.RESET_FAILED_SEEK_COUNTER }
  | { type: typeof T.INCREMENT_FAILED_SEEK_COUNTER }
  | { type: typeof T.VIDEO_ERROR }
  | { type: typeof T.RESET_VIDEO_ERROR }
  | { type: typeof T.DISPLAY_ORIGINAL_VIDEO }
  | { type: typeof T.VIDEO_RELEASED };

/** Called with the player's dispatch and the state of the last completed update. */
export type PlayerOperation = (dispatch: PlayerDispatch, state: VideoPlayerState) => void;
/**
 * Accepts either form. An operation's state argument is a snapshot, so the actions it dispatches
 * do not alter the values it goes on to read.
 */
export type PlayerDispatch = (action: PlayerAction | PlayerOperation) => void;

// The same record when every given field already holds its value: the player then does not redraw.
function withFields(state: VideoPlayerState, fields: Partial<VideoPlayerState>): VideoPlayerState {
  // Object.is treats NaN as equal to itself, so a repeated NaN duration does not count as a
  // change.
  const same = (Object.keys(fields) as (keyof VideoPlayerState)[]).every((key) => Object.is(state[key], fields[key]));
  return same ? state : { ...state, ...fields };
}

export function videoPlayerReducer(state: VideoPlayerState, action: PlayerAction): VideoPlayerState {
  switch (action.type) {
    case T.THUMBNAIL_LOADED:
      return withFields(state, { isThumbnailLoading: false });
    case T.VIDEO_PRELOADING:
      return state.isPreloading ? state : { ...state, isPreloading: true };
    case T.VIDEO_LOADING:
      // Controls disappear while hasVideoLoaded is false, even forced ones. currentTime is kept so
      // that videoDoneLoading can return to it after a reload.
      return withFields(state, { isVideoLoading: true, hasVideoLoaded: false });
    case T.VIDEO_DONE_LOADING:
      return withFields(state, { isVideoLoading: false, hasVideoLoaded: true, duration: action.payload.duration });
    case T.SET_VIDEO_REF:
      return withFields(state, { video: action.payload.video });
    case T.TOGGLE_PLAYBACK: {
      const { isPaused } = action.payload;
      return withFields(state, { isPaused, hasPlayedOnce: state.hasPlayedOnce || !isPaused });
    }
    case T.BUFFERING:
      return withFields(state, { isBuffering: action.payload.isBuffering });
    case T.TAP_SCREEN:
      return withFields(state, { areControlsVisible: !state.areControlsVisible });
    case T.START_CONTROLS_TIMER:
      return {
        ...state,
        areControlsVisible: true,
        hideControlsStartTime: action.payload.startTime,
        timeoutIds: [...state.timeoutIds, action.payload.timeoutId],
      };
    case T.HIDE_CONTROLS: {
      const { timeoutId, startTime } = action.payload;
      // Timers are not cancelled on a restart, so older ones still fire. With starts at 1000 and
      // 2500, the first fires near 3000, finds that 1000 is not 2500 and leaves the controls up;
      // the second hides them near 4500. Both drop their ids.
      return {
        ...state,
        areControlsVisible: startTime === state.hideControlsStartTime ? false : state.areControlsVisible,
        timeoutIds: state.timeoutIds.filter((id) => id !== timeoutId),
      };
    }
    case T.START_SEEK:
      return withFields(state, { userSeek: true });
    case T.END_SEEK:
      return withFields(state, { currentTime: action.payload.seekTime });
    case T.COMPLETED_SEEK:
      // Takes the reported position over the requested one, so after a rough landing the time
      // shown is the one the surface gave.
      return withFields(state, { currentTime: action.payload.seekData.currentTime, userSeek: false });
    case T.FORCE_CONTROLS_VISIBLE:
      return withFields(state, { forceControlsVisible: action.payload.isVisible });
    case T.ON_PROGRESS:
      return withFields(state, {
        currentTime: action.payload.progressData.currentTime,
        bufferTime: action.payload.progressData.playableDuration,
      });
    case T.TOGGLE_MUTE:
      return withFields(state, { isMuted: action.payload.isMuted });
    case T.TOGGLE_FULLSCREEN:
      return withFields(state, { isFullscreen: action.payload.isFullscreen });
    case T.RESET_FAILED_SEEK_COUNTER:
      return withFields(state, { failedSeekCounter: 0 });
    case T.INCREMENT_FAILED_SEEK_COUNTER:
      return withFields(state, { failedSeekCounter: state.failedSeekCounter + 1 });
    case T.VIDEO_ERROR:
      return withFields(state, { videoNotAvailable: true });
    case T.RESET_VIDEO_ERROR:
      return withFields(state, { displayOriginalVideo: false, videoNotAvailable: false });
    case T.DISPLAY_ORIGINAL_VIDEO:
      return withFields(state, { displayOriginalVideo: true });
    case T.VIDEO_RELEASED:
      // Back to the thumbnail, with a fresh view (and handle) when it is preloaded again.
      if (!state.hasPlayedOnce && !state.isPreloading) return state;
      // Mute, fullscreen, the error flags, the thumbnail flag and the running timers are kept.
      // Clearing video matters, since setVideoRef ignores a new handle while one is stored, and
      // currentTime 0 keeps the next load from seeking back to the old position.
      return {
        ...state,
        hasPlayedOnce: false,
        isPreloading: false,
        hasVideoLoaded: false,
        isVideoLoading: false,
        isPaused: true,
        isBuffering: false,
        userSeek: false,
        forceControlsVisible: false,
        failedSeekCounter: 0,
        currentTime: 0,
        bufferTime: 0,
        duration: 0,
        video: undefined,
      };
    default:
      return state;
  }
}

export interface PlayerViewState {
  displayVideo: boolean;
  displaySkeleton: boolean;
  displayThumbnail: boolean;
  displayControls: boolean;
  displayBuffering: boolean;
  displayPlayButton: boolean;
  displayPauseButton: boolean;
  isPaused: boolean;
  isMuted: boolean;
  isFullscreen: boolean;
  currentTime: number;
  duration: number;
  bufferTime: number;
  video?: VideoSurfaceHandle;
  videoNotAvailable: boolean;
  displayOriginalVideo: boolean;
}

export function toPlayerViewState(state: VideoPlayerState): PlayerViewState {
  const displayVideo = state.hasPlayedOnce || state.isPreloading;
  const displayControls = (state.areControlsVisible || state.forceControlsVisible) && state.hasVideoLoaded;
  const displayBuffering = state.isVideoLoading;
  // A new player gives skeleton and thumbnail true and play button false. After thumbnailLoaded
  // the skeleton goes and the play button appears; after playVideo the thumbnail goes, and the
  // pause button waits for the controls to show.
  return {
    displayVideo,
    displaySkeleton: !displayVideo && state.isThumbnailLoading,
    displayThumbnail: !displayVideo,
    displayControls,
    displayBuffering,
    displayPlayButton: state.isPaused && (displayVideo || !state.isThumbnailLoading) && !displayBuffering,
    displayPauseButton: !state.isPaused && displayControls && !displayBuffering,
    isPaused: state.isPaused,
    isMuted: state.isMuted,
    isFullscreen: state.isFullscreen,
    currentTime: state.currentTime,
    duration: state.duration,
    bufferTime: state.bufferTime,
    video: state.video,
    videoNotAvailable: state.videoNotAvailable,
    displayOriginalVideo: state.displayOriginalVideo,
  };
}

// Plain actions.
export const thumbnailLoaded = (): PlayerAction => ({ type: T.THUMBNAIL_LOADED });
export const videoLoading = (): PlayerAction => ({ type: T.VIDEO_LOADING });
export const preloadVideo = (): PlayerAction => ({ type: T.VIDEO_PRELOADING });
export const videoError = (): PlayerAction => ({ type: T.VIDEO_ERROR });
export const resetVideoError = (): PlayerAction => ({ type: T.RESET_VIDEO_ERROR });
export const displayOriginalVideo = (): PlayerAction => ({ type: T.DISPLAY_ORIGINAL_VIDEO });
export const releaseVideo = (): PlayerAction => ({ type: T.VIDEO_RELEASED });
export const onProgress = (progressData: VideoProgressReport): PlayerAction => ({ type: T.ON_PROGRESS, payload: { progressData } });
export const toggleBuffering = (isBuffering: boolean): PlayerAction => ({ type: T.BUFFERING, payload: { isBuffering } });
export const pauseVideo = (): PlayerAction => ({ type: T.TOGGLE_PLAYBACK, payload: { isPaused: true } });

// Player operations.
export const playVideo = (): PlayerOperation => (dispatch) => {
  dispatch({ type: T.TOGGLE_PLAYBACK, payload: { isPaused: false } });
};

/**
 * The new value comes from the snapshot, so two toggles run on the same snapshot both ask for the
 * same value and do not cancel out.
 */
export const togglePlayVideo = (): PlayerOperation => (dispatch, state) => {
  dispatch({ type: T.TOGGLE_PLAYBACK, payload: { isPaused: !state.isPaused } });
};

export const setVideoRef =
  (video: VideoSurfaceHandle | null | undefined): PlayerOperation =>
  (dispatch, state) => {
    // The first handle stays until a release; a null or undefined one is ignored and never clears
    // it.
    if (state.video || !video) return;
    dispatch({ type: T.SET_VIDEO_REF, payload: { video } });
  };

export const endSeek =
  (seekTime: number): PlayerOperation =>
  (dispatch, state) => {
    if (!state.hasVideoLoaded && !state.video) return;
    dispatch({ type: T.END_SEEK, payload: { seekTime } });
    dispatch(toggleBuffering(true));
    state.video?.seek(seekTime);
  };

export const videoDoneLoading =
  (duration: number): PlayerOperation =>
  (dispatch, state) => {
    // Brings a reloaded video back to where it was: at 12 seconds it seeks to 12, while at 2 or
    // less it does not seek. The seek reaches the surface only if its handle is already stored.
    if (state.currentTime > SEEK_TOLERANCE) dispatch(endSeek(state.currentTime));
    dispatch({ type: T.VIDEO_DONE_LOADING, payload: { duration } });
  };

export const startControlsTimer = (): PlayerOperation => (dispatch) => {
  const startTime = Date.now();
  // The callback can use timeoutId because it runs only after this assignment is done.
  const timeoutId: TimerHandle = setTimeout(
    () => dispatch({ type: T.HIDE_CONTROLS, payload: { timeoutId, startTime } }),
    GLOBAL_CONTROLS_TIMEOUT,
  );
  dispatch({ type: T.START_CONTROLS_TIMER, payload: { timeoutId, startTime } });
};

export const tapScreen = (): PlayerOperation => (dispatch, state) => {
  dispatch({ type: T.TAP_SCREEN });
  // The snapshot dates from before the tap, so hidden here means the tap has just shown the
  // controls and they need a timer. A tap that hides them needs none.
  if (!state.areControlsVisible) dispatch(startControlsTimer());
};

/**
 * Opens a user's seek: the controls stay up and playback stops until completeSeek undoes both.
 * Playback then resumes even if the video was paused beforehand.
 */
export const startSeek = (): PlayerOperation => (dispatch) => {
  dispatch({ type: T.START_SEEK });
  dispatch({ type: T.FORCE_CONTROLS_VISIBLE, payload: { isVisible: true } });
  dispatch(pauseVideo());
};

export const completeSeek =
  (seekData: VideoSeekReport): PlayerOperation =>
  (dispatch, state) => {
    // The distance must be under 2: asked for 30, a report of 28.5 lands and 28 does not. Once the
    // counter is 3 any position is accepted, so a surface that keeps missing is asked four times
    // in all, the first seek and three retries, and the loop ends.
    const landed =
      Math.abs(seekData.seekTime - seekData.currentTime) < SEEK_TOLERANCE || state.failedSeekCounter >= MAX_SEEK_RETRIES;
    if (!landed) {
      dispatch(endSeek(seekData.seekTime));
      dispatch({ type: T.INCREMENT_FAILED_SEEK_COUNTER });
      return;
    }
    if (state.userSeek) {
      dispatch({ type: T.TOGGLE_PLAYBACK, payload: { isPaused: false } });
      dispatch({ type: T.FORCE_CONTROLS_VISIBLE, payload: { isVisible: false } });
    }
    dispatch({ type: T.COMPLETED_SEEK, payload: { seekData } });
    dispatch(toggleBuffering(false));
    dispatch({ type: T.RESET_FAILED_SEEK_COUNTER });
  };

export const toggleMute =
  (isMuted: boolean): PlayerOperation =>
  (dispatch, state) => {
    // Asking for the value already held does not bring up the controls.
    if (state.isMuted === isMuted) return;
    dispatch(startControlsTimer());
    dispatch({ type: T.TOGGLE_MUTE, payload: { isMuted } });
  };

export const toggleFullscreen =
  (isFullscreen: boolean, showControls = true): PlayerOperation =>
  (dispatch, state) => {
    if (state.isFullscreen === isFullscreen) return;
    if (showControls) dispatch(startControlsTimer());
    dispatch({ type: T.TOGGLE_FULLSCREEN, payload: { isFullscreen } });
  };
