import type { AttributionClient } from './types';

export type { AttributionClient } from './types';

// Install attribution is about app-store installs: a browser has none to report.
export const attribution: AttributionClient = {
  start: () => undefined,
};
