import type { ErrorReport } from '@kavri/core/errors/ErrorReport';

import type { AttributionClient } from '../../platform/attribution';
import type { TrackingPermission } from '../../platform/trackingPermission';

export const ATTRIBUTION_FAILURE_MESSAGE = 'Failed to initialize Apps Flyer';

export interface InstallAttributionDeps {
  permission: TrackingPermission;
  client: AttributionClient;
  devKey: string;
  appId: string;
  report: (report: ErrorReport) => void;
}

const ignore = () => undefined;

/**
 * Asks for tracking permission when the user has not answered yet, then
 * starts attribution whatever the answer. Nothing waits for it, and it
 * never shows an alert.
 */
export async function startInstallAttribution({ permission, client, devKey, appId, report }: InstallAttributionDeps): Promise<void> {
  const start = () => client.start({ devKey, appId });
  try {
    const status = await permission.getStatus();
    if (status === 'not-determined') {
      // A prompt that fails, or a start after it that fails, is left alone.
      await permission.request().then(start).catch(ignore);
      return;
    }
    start();
  } catch (error) {
    report({ developerMessage: ATTRIBUTION_FAILURE_MESSAGE, developerPayload: { error }, reportToSentry: true });
  }
}
