import { createContext } from 'react';
import type { Id } from '@kavri/core/config/types';

import type { AnalyticsProperties } from '@/platform/analytics';
import type { AnalyticsScreen } from './analyticsScreens';
import type { SessionData } from './analyticsState';

/** The initial counters of a new session of a screen. */
export type SessionConstructor = () => SessionData;

/** Folds one event into the current session's counters; returns the counters it changes. */
export type SessionHandler = (session: SessionData, properties?: AnalyticsProperties) => Partial<SessionData>;

export interface SessionRegistration {
  addHandler(event: string, handler: SessionHandler): void;
  removeHandler(event: string): void;
  /** The counters of this screen's session while it is the current one; empty otherwise. */
  getSessionAnalytics(): SessionData;
}

export interface AnalyticsContextValue {
  registerSession(screen: AnalyticsScreen, sessionConstructor?: SessionConstructor): SessionRegistration;
  /** Sends the event (unless `track` is false) and folds it into the session's counters. */
  fireEvent(name: string, track?: boolean): void;
  fireEventWithData(name: string, properties: AnalyticsProperties, track?: boolean): void;
  setCurrentScreen(screen: AnalyticsScreen): void;
  registerSuperProperties(properties: AnalyticsProperties): void;
  createNewUser(id: Id, name: string, phone: string, created: Date, email?: string | null): void;
  logUserIn(id: Id): void;
  logUserOut(): void;
}

const nothing = () => undefined;

export const defaultAnalytics: AnalyticsContextValue = Object.freeze({
  registerSession: () => ({ addHandler: nothing, removeHandler: nothing, getSessionAnalytics: () => ({}) }),
  fireEvent: nothing,
  fireEventWithData: nothing,
  setCurrentScreen: nothing,
  registerSuperProperties: nothing,
  createNewUser: nothing,
  logUserIn: nothing,
  logUserOut: nothing,
});

export const AnalyticsContext = createContext<AnalyticsContextValue>(defaultAnalytics);
