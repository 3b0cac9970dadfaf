import type { TrackingPermission } from './types';

export type { TrackingPermission, TrackingStatus } from './types';

// The SDK has no browser module and loading it breaks the web bundle; a browser never prompts.
export const trackingPermission: TrackingPermission = {
  getStatus: async () => 'granted',
  request: async () => 'granted',
};
