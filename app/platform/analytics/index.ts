import { Platform } from 'react-native';
import { Mixpanel, type MixpanelProperties } from 'mixpanel-react-native';
import { buildConfig } from '@kavri/core/config/buildConfig';

export type AnalyticsProperties = Record<string, unknown>;

/** The product-analytics client. */
export interface AnalyticsClient {
  track(event: string, properties?: AnalyticsProperties): void;
}

const disabled: AnalyticsClient = { track: () => undefined };

export function createMixpanelClient(token: string): AnalyticsClient {
  if (!token) return disabled;
  // The native SDK does not exist in the browser build; its JavaScript mode does.
  const mixpanel =
    Platform.OS === 'web' ? new Mixpanel(token, false, false) : new Mixpanel(token, false, true);
  const ready = mixpanel.init();
  return {
    track(event, properties) {
      void ready.then(() => mixpanel.track(event, properties as MixpanelProperties)).catch(() => undefined);
    },
  };
}

let client: AnalyticsClient | undefined;

export const analytics: AnalyticsClient = {
  track(event, properties) {
    client ??= createMixpanelClient(buildConfig.MIXPANEL_TOKEN);
    client.track(event, properties);
  },
};
