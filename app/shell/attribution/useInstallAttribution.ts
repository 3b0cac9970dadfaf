/*
 * Binds startInstallAttribution to the app's own permission, attribution client and build keys in
 * an effect that runs on mount.
 */
import { useEffect } from 'react';
import { buildConfig } from '@kavri/core/config/buildConfig';
import { getConfig } from '@kavri/core/config/coreConfig';

import { attribution } from '../../platform/attribution';
import { trackingPermission } from '../../platform/trackingPermission';
import { startInstallAttribution } from './startInstallAttribution';

/** Starts install attribution once, after the first draw of the component holding it. */
export function useInstallAttribution(): void {
  useEffect(() => {
    void startInstallAttribution({
      permission: trackingPermission,
      client: attribution,
      devKey: buildConfig.APPSFLYER_DEV_KEY,
      appId: buildConfig.APPSFLYER_APP_ID,
      // The configuration is looked up when a report arrives, so the handler in force at that
      // moment gets it.
      report: (report) => getConfig().handleError(report),
    });
  }, []);
}
