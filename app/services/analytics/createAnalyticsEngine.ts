/*
 * Turns screen changes, foreground changes and fired events into per-screen sessions, reporting
 * them to the analytics client and keeping one state record in storage. Closures inside
 * createAnalyticsEngine share that record: update replaces it and schedules a write, endSession
 * and startSession carry it from one screen to the next, and event handlers fold their counts into
 * its sessionData. Events go to the client at once, while session work waits in a queue until
 * start has read the stored record. finishRestore then applies the latest app status first and the
 * queue after it, in order of arrival.
 */
import type { AnalyticsClient, AnalyticsProperties } from '@/platform/analytics';
import type { AppStatus } from '@/platform/appState';
import type { KeyValueStore } from '@/platform/storage';
import { defaultAnalytics, type AnalyticsContextValue, type SessionConstructor, type SessionHandler } from './AnalyticsContext';
import { ANALYTICS_SCREENS, BACKGROUND_TIMEOUT_MS, isAnalyticsScreen, type AnalyticsScreen } from './analyticsScreens';
import {
  ANALYTICS_STORAGE_KEY,
  parseAnalyticsState,
  initialAnalyticsState,
  type AnalyticsState,
  type SessionData,
} from './analyticsState';

export interface AnalyticsEngineOptions {
  client: AnalyticsClient;
  storage: KeyValueStore;
  /** The Mixpanel project token. */
  token: string;
  now?: () => number;
}

export interface AnalyticsEngine {
  /** The members handed to every screen through the context; the same functions for the engine's life. */
  value: AnalyticsContextValue;
  /** Starts the client and restores the stored record; later calls do nothing. */
  start(): void;
  /** The app's foreground state, as the app-state context reports it. */
  setAppStatus(status: AppStatus): void;
}

interface SessionEntry {
  construct?: SessionConstructor;
  handlers: Map<string, SessionHandler>;
}

const iso = (time: number) => new Date(time).toISOString();

/**
 * Copies the session and lays the changes over it, leaving the given object untouched. A change
 * whose value is undefined is skipped, so { a: 1 } with { a: undefined } stays { a: 1 }.
 */
function merge(session: SessionData, changes: Partial<SessionData>): SessionData {
  const merged = { ...session };
  for (const [name, value] of Object.entries(changes)) if (value !== undefined) merged[name] = value;
  return merged;
}

export function createAnalyticsEngine({ client, storage, token, now = Date.now }: AnalyticsEngineOptions): AnalyticsEngine {
  const sessions = new Map<AnalyticsScreen, SessionEntry>(ANALYTICS_SCREENS.map((screen) => [screen, { handlers: new Map() }]));
  let state: AnalyticsState = initialAnalyticsState;
  let started = false;
  let restored = false;
  let appStatus: AppStatus | undefined;
  // Work that reads or changes the session waits for the stored record, so it
  // lands on the session that record continues.
  let waiting: (() => void)[] = [];
  let writeScheduled = false;

  const persist = () => {
    if (writeScheduled) return;
    writeScheduled = true;
    // One write for the whole burst: it runs once the current work is done.
    void Promise.resolve().then(() => {
      // The flag drops before the state is serialised: this write takes the latest state, and an
      // update made later schedules a new one.
      writeScheduled = false;
      storage.setItem(ANALYTICS_STORAGE_KEY, JSON.stringify(state)).catch(() => undefined);
    });
  };

  const update = (changes: Partial<AnalyticsState>) => {
    state = { ...state, ...changes };
    persist();
  };

  const whenRestored = (work: () => void) => {
    if (restored) work();
    else waiting.push(work);
  };

  const endSession = (time: number) => {
    // An invalid session ends silently, so 'Other', a discarded session or one already ended sends
    // no events.
    if (!state.sessionValid) return;
    const { currentScreen, sessionStartTime, sessionData } = state;
    update({ sessionValid: false });
    // Times are in milliseconds and the duration in seconds: a start at 10,000 and an end at
    // 70,000 report 60.
    client.track(`${currentScreen} Session End`, {
      'Session Duration': (time - sessionStartTime) / 1000,
      'Session Time': iso(time),
    });
    if (Object.keys(sessionData).length > 0) client.track(`${currentScreen} Session`, { ...sessionData });
  };

  const startSession = (time: number) => {
    const screen = state.currentScreen;
    const valid = screen !== 'Other';
    // Data begins afresh from the screen's constructor, or empty when none is registered. A
    // constructor registered later leaves the running session's data as it is.
    update({ sessionValid: valid, sessionData: sessions.get(screen)?.construct?.() ?? {}, sessionStartTime: now() });
    if (valid) client.track(`${screen} Session Start`, { 'Session Time': iso(time) });
  };

  const switchScreen = (screen: AnalyticsScreen) => {
    if (screen === state.currentScreen) return;
    const time = now();
    // The end events leave before the Screen super property changes, and the end and start events
    // share one time.
    endSession(time);
    update({ currentScreen: screen });
    client.registerSuperProperties({ Screen: screen });
    startSession(time);
  };

  const appOpened = () => {
    const time = now();
    // Keeps the record from before this open, because the checks below compare the previous open
    // and close while update overwrites lastAppOpen.
    const before = state;
    update({ lastAppOpen: time });
    // A session that started after the last close, or an open with no close
    // since the one before (the app was stopped in the foreground), cannot be measured.
    if (before.lastAppClose < before.sessionStartTime || before.lastAppOpen > before.lastAppClose) {
      client.track('Discard Session');
      // Marking the session invalid first makes the endSession inside switchScreen send nothing.
      update({ sessionValid: false });
      switchScreen('Other');
    } else if (time - before.lastAppClose > BACKGROUND_TIMEOUT_MS[state.currentScreen]) {
      // The old session ends at the moment of the close, so time in the background is not counted.
      // After a shorter absence the session simply goes on.
      endSession(before.lastAppClose);
      startSession(time);
    }
  };

  const reactToStatus = (status: AppStatus) => {
    if (status === 'inactive' || status === 'background') update({ lastAppClose: now() });
    else if (status === 'active') appOpened();
  };

  const foldIntoSession = (name: string, properties?: AnalyticsProperties) =>
    whenRestored(() => {
      // The handler is looked up when the work runs, so an event queued before the restore counts
      // for the screen that is current by then.
      const handler = sessions.get(state.currentScreen)?.handlers.get(name);
      if (!handler) return;
      const changes = properties === undefined ? handler(state.sessionData) : handler(state.sessionData, properties);
      update({ sessionData: merge(state.sessionData, changes) });
    });

  const value: AnalyticsContextValue = {
    registerSession(screen, sessionConstructor) {
      const entry = sessions.get(screen);
      if (!entry) return defaultAnalytics.registerSession(screen, sessionConstructor);
      // Registering a screen again replaces its constructor but keeps the handlers added before; a
      // second handler for the same event replaces the first.
      entry.construct = sessionConstructor;
      return {
        addHandler: (event, handler) => void entry.handlers.set(event, handler),
        removeHandler: (event) => void entry.handlers.delete(event),
        getSessionAnalytics: () => (restored && state.currentScreen === screen ? { ...state.sessionData } : {}),
      };
    },
    fireEvent(name, track = true) {
      // The track flag decides only whether the client hears of the event; the session counts it
      // either way.
      if (track) client.track(name);
      foldIntoSession(name);
    },
    fireEventWithData(name, properties, track = true) {
      if (track) client.track(name, properties);
      foldIntoSession(name, properties);
    },
    setCurrentScreen(screen) {
      if (!isAnalyticsScreen(screen)) return;
      whenRestored(() => switchScreen(screen));
    },
    registerSuperProperties: (properties) => client.registerSuperProperties(properties),
    createNewUser(id, name, phone, created, email) {
      client.alias(String(id));
      client.setProfile({ $name: name, $phone: phone, $created: created.toISOString(), $email: email });
    },
    logUserIn: (id) => client.identify(String(id)),
    logUserOut: () => client.reset(),
  };

  const finishRestore = (stored: AnalyticsState) => {
    state = stored;
    restored = true;
    // The status comes before the queue: a session that timed out must close before queued events
    // are counted, or they would land in the old one.
    if (appStatus !== undefined) reactToStatus(appStatus);
    const work = waiting;
    waiting = [];
    work.forEach((run) => run());
  };

  return {
    value,
    start() {
      if (started) return;
      started = true;
      // A client that never starts leaves events unsent; the app is not told.
      client.start(token).catch(() => undefined);
      storage.getItem(ANALYTICS_STORAGE_KEY).then(
        (text) => finishRestore(parseAnalyticsState(text)),
        () => finishRestore(initialAnalyticsState),
      );
    },
    setAppStatus(status) {
      if (status === appStatus) return;
      appStatus = status;
      // Before the restore only the latest status is kept, and finishRestore reacts to it once.
      if (restored) reactToStatus(status);
    },
  };
}
