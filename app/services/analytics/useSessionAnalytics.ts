/*
 * Creates one analytics engine per mounted component and feeds it the app's foreground state. The
 * engine is held in React state, so options count only on the first render; effects then start it
 * and pass on each status change, while the returned members stay the same.
 */
import { useEffect, useState } from 'react';
import { buildConfig } from '@kavri/core/config/buildConfig';

import { analytics } from '@/platform/analytics';
import { keyValueStore } from '@/platform/storage';
import { useAppState } from '../appState/useAppState';
import type { AnalyticsContextValue } from './AnalyticsContext';
import { createAnalyticsEngine, type AnalyticsEngineOptions } from './createAnalyticsEngine';

/** Makes the analytics engine for the life of the calling component; only the App root calls it. */
export function useSessionAnalytics(options?: Partial<AnalyticsEngineOptions>): AnalyticsContextValue {
  const [engine] = useState(() =>
    createAnalyticsEngine({ client: analytics, storage: keyValueStore, token: buildConfig.MIXPANEL_TOKEN, ...options }),
  );
  const { status } = useAppState();

  useEffect(() => engine.start(), [engine]);
  useEffect(() => engine.setAppStatus(status), [engine, status]);

  return engine.value;
}
