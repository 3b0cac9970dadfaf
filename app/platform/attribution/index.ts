import appsFlyer from 'react-native-appsflyer';

import type { AttributionClient } from './types';

export type { AttributionClient } from './types';

const ignore = () => undefined;

export const attribution: AttributionClient = {
  start({ devKey, appId }) {
    // Without a developer key (development builds) attribution stays off.
    if (!devKey) return;
    appsFlyer.initSdk({ devKey, appId, isDebug: false, onInstallConversionDataListener: false }, ignore, ignore);
  },
};
