export interface AutoplayEntry {
  pausedSetter(paused: boolean): void;
  preloadAction(): void;
  seek(seconds: number): void;
  /** Gives back the player's video view; the player shows its thumbnail until it is preloaded or played again. */
  release?(): void;
}

/** What a carousel hands its players. */
export interface AutoplayControllerHandle {
  registerVideo(
    key: string,
    pausedSetter: AutoplayEntry['pausedSetter'],
    preloadAction: AutoplayEntry['preloadAction'],
    seek: AutoplayEntry['seek'],
    release?: AutoplayEntry['release'],
  ): void;
  deregisterVideo(key: string): void;
  setEnabled(enabled: boolean): void;
  isEnabled(): boolean;
  /**
   * Whether a player of `key` registering now is given its video view at once (the list
   * declared it current, in sight, and none plays yet): it may draw its video from its first draw.
   */
  expectsView(key: string): boolean;
}

export interface AutoplayInSight {
  /**
   * Out of sight (a hidden tab, a covered screen) the list holds no video
   * view at all: every player is told to release its own. Back in sight the
   * next posts preload again and the current one may start.
   */
  setInSight(inSight: boolean): void;
}

export interface AutoplayController extends AutoplayControllerHandle, AutoplayInSight {
  /** The carousel's one call: the current post's key, and the keys of up to two following posts. */
  setViewableKeys(keys: readonly string[], preloadKeys: readonly string[]): void;
  readonly currentVideo: string | undefined;
  readonly viewable: readonly string[];
}

export interface AutoplayOptions {
  /** Milliseconds between choosing a video and starting it. */
  delay?: number;
  /** Rewind a video to 0 before each start. */
  resetVideosOnPlay?: boolean;
}

/**
 * Decides which registered video plays: the first viewable one, started after
 * `delay`, with the one leaving paused first. Only the current video and the
 * ones last asked to preload keep their video views; any other that had one
 * is told to release it, so a list never holds more than three.
 */
export function createAutoplayController({ delay = 0, resetVideosOnPlay = false }: AutoplayOptions = {}): AutoplayController {
  const videos = new Map<string, AutoplayEntry>();
  let viewable: string[] = [];
  // As the carousel declared them, registered or not: a page may mount after its declaration.
  let declared: { current: string | undefined; preload: readonly string[] } = { current: undefined, preload: [] };
  let currentVideo: string | undefined;
  let pendingStart: ReturnType<typeof setTimeout> | undefined;
  let enabled = true;
  let inSight = true;
  // Keys whose players hold a video view because this controller played or preloaded them.
  let live = new Set<string>();

  const stop = () => {
    if (pendingStart !== undefined) {
      clearTimeout(pendingStart);
      pendingStart = undefined;
      return;
    }
    if (currentVideo !== undefined) videos.get(currentVideo)?.pausedSetter(true);
  };

  const scheduleStart = () => {
    if (pendingStart !== undefined) clearTimeout(pendingStart);
    pendingStart = setTimeout(() => {
      pendingStart = undefined;
      const entry = currentVideo === undefined ? undefined : videos.get(currentVideo);
      if (!entry) return;
      if (resetVideosOnPlay) entry.seek(0);
      entry.pausedSetter(false);
    }, delay || 0);
  };

  const controller: AutoplayController = {
    registerVideo(key, pausedSetter, preloadAction, seek, release) {
      videos.set(key, { pausedSetter, preloadAction, seek, release });
      // The current page mounted after the list declared it (a slow first mount): it starts now.
      if (key !== declared.current || currentVideo !== undefined) return;
      viewable = [key];
      currentVideo = key;
      if (!inSight) return;
      if (declared.preload.includes(key)) preloadAction();
      live.add(key);
      if (enabled) scheduleStart();
    },
    deregisterVideo(key) {
      if (key === currentVideo) {
        if (pendingStart !== undefined) clearTimeout(pendingStart);
        pendingStart = undefined;
        currentVideo = undefined;
      }
      live.delete(key);
      videos.delete(key);
    },
    setEnabled(next) {
      if (next === enabled) return;
      enabled = next;
      if (currentVideo === undefined) return;
      if (!enabled) stop();
      else if (inSight) scheduleStart();
    },
    setInSight(next) {
      if (next === inSight) return;
      inSight = next;
      if (!inSight) {
        stop();
        live.forEach((key) => videos.get(key)?.release?.());
        live = new Set();
        return;
      }
      const preloaded = declared.preload.filter((key) => videos.has(key));
      preloaded.forEach((key) => videos.get(key)?.preloadAction());
      live = new Set(preloaded);
      if (currentVideo === undefined) return;
      live.add(currentVideo);
      if (enabled) scheduleStart();
    },
    isEnabled: () => enabled,
    // As `registerVideo` decides it.
    expectsView: (key) => key === declared.current && currentVideo === undefined && inSight && declared.preload.includes(key),
    setViewableKeys(keys, preloadKeys) {
      declared = { current: keys[0], preload: [...preloadKeys] };
      const registered = keys.filter((key) => videos.has(key));
      const preloaded = inSight ? preloadKeys.filter((key) => videos.has(key)) : [];
      preloaded.forEach((key) => videos.get(key)?.preloadAction());
      const previous = currentVideo;
      viewable = registered;
      // Out of sight nothing plays: there is nothing to stop.
      if (inSight && currentVideo !== undefined && !viewable.includes(currentVideo)) stop();
      currentVideo = viewable[0];

      const keep = new Set(preloaded);
      if (currentVideo !== undefined && inSight) keep.add(currentVideo);
      live.forEach((key) => {
        if (!keep.has(key)) videos.get(key)?.release?.();
      });
      live = keep;

      if (currentVideo !== undefined && currentVideo !== previous && enabled && inSight) scheduleStart();
    },
    get currentVideo() {
      return currentVideo;
    },
    get viewable() {
      return viewable;
    },
  };
  return controller;
}
