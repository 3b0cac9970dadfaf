import { isAnalyticsScreen, type AnalyticsScreen } from './analyticsScreens';

/** A session's counters, by counter name. */
export type SessionData = Record<string, number | boolean | string>;

/** The engine's record, kept on the device so a session outlives the process. */
export interface AnalyticsState {
  sessionData: SessionData;
  /** When the app last became inactive or went to the background, in ms since 1970. */
  lastAppClose: number;
  /** When the app last became active. */
  lastAppOpen: number;
  sessionValid: boolean;
  currentScreen: AnalyticsScreen;
  sessionStartTime: number;
}

export const ANALYTICS_STORAGE_KEY = '@Analytics';

export const initialAnalyticsState: AnalyticsState = Object.freeze({
  sessionData: {},
  lastAppClose: 0,
  lastAppOpen: 0,
  sessionValid: false,
  currentScreen: 'Other',
  sessionStartTime: 0,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readSessionData(value: unknown): SessionData {
  if (!isRecord(value)) return {};
  const data: SessionData = {};
  for (const [name, counter] of Object.entries(value)) {
    if (typeof counter === 'number' || typeof counter === 'boolean' || typeof counter === 'string') data[name] = counter;
  }
  return data;
}

/** The stored record read back; a field that is missing or of the wrong kind takes its initial value. */
export function parseAnalyticsState(text: string | null): AnalyticsState {
  if (text === null) return initialAnalyticsState;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return initialAnalyticsState;
  }
  if (!isRecord(stored)) return initialAnalyticsState;
  const initial = initialAnalyticsState;
  return {
    sessionData: readSessionData(stored.sessionData),
    lastAppClose: isTime(stored.lastAppClose) ? stored.lastAppClose : initial.lastAppClose,
    lastAppOpen: isTime(stored.lastAppOpen) ? stored.lastAppOpen : initial.lastAppOpen,
    sessionValid: typeof stored.sessionValid === 'boolean' ? stored.sessionValid : initial.sessionValid,
    currentScreen: isAnalyticsScreen(stored.currentScreen) ? stored.currentScreen : initial.currentScreen,
    sessionStartTime: isTime(stored.sessionStartTime) ? stored.sessionStartTime : initial.sessionStartTime,
  };
}
