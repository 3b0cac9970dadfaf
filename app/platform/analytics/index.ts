import { Platform } from 'react-native';
import type { MixpanelProperties } from 'mixpanel-react-native';
import { buildConfig } from '@kavri/core/config/buildConfig';

import { createQueuedClient } from './createQueuedClient';
import { loadAnalyticsSdk } from './loadSdk';
import type { AnalyticsBinding, StartAnalytics } from './types';

export type { AnalyticsBinding, AnalyticsClient, AnalyticsProperties, StartAnalytics } from './types';
export { createQueuedClient } from './createQueuedClient';
export type { QueuedClientOptions } from './createQueuedClient';

const ignore = () => undefined;

/** Starts Mixpanel; without a token (development builds) nothing is ever sent. */
export const startMixpanel: StartAnalytics = async (token) => {
  if (!token) throw new Error('No analytics token in this build');
  const { Mixpanel } = await loadAnalyticsSdk();
  // The native SDK does not exist in the browser build; its JavaScript mode does.
  const mixpanel = Platform.OS === 'web' ? new Mixpanel(token, false, false) : new Mixpanel(token, false, true);
  await mixpanel.init();
  const binding: AnalyticsBinding = {
    track: (event, properties) => mixpanel.track(event, properties as MixpanelProperties | undefined),
    registerSuperProperties: (properties) => mixpanel.registerSuperProperties(properties as MixpanelProperties),
    alias(alias) {
      // Mixpanel aliases a named identity; the current one is the device's anonymous id.
      mixpanel
        .getDistinctId()
        .then((distinctId) => mixpanel.alias(alias, distinctId))
        .catch(ignore);
    },
    setProfile: (properties) => mixpanel.getPeople().set(properties as MixpanelProperties),
    identify(distinctId) {
      mixpanel.identify(distinctId).catch(ignore);
    },
    reset: () => mixpanel.reset(),
  };
  return binding;
};

/**
 * The app's one analytics client, shared by the session engine and the error
 * reporter; a report made before the engine has started it starts it.
 */
export const analytics = createQueuedClient(startMixpanel, { startOnFirstCall: buildConfig.MIXPANEL_TOKEN });
