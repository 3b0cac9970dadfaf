export type AnalyticsProperties = Record<string, unknown>;

/** What the product-analytics SDK does once it has started. */
export interface AnalyticsBinding {
  track(event: string, properties?: AnalyticsProperties): void;
  registerSuperProperties(properties: AnalyticsProperties): void;
  /** Ties the current (anonymous) identity to `alias`. */
  alias(alias: string): void;
  /** Sets fields of the identified user's people profile. */
  setProfile(properties: AnalyticsProperties): void;
  identify(distinctId: string): void;
  reset(): void;
}

/** Starts the SDK with the project token; fails when it cannot start. */
export type StartAnalytics = (token: string) => Promise<AnalyticsBinding>;

/** The product-analytics client: every call made before `start` has completed waits for it. */
export interface AnalyticsClient extends AnalyticsBinding {
  /** Only the first call starts the client; later ones hand back the same result. */
  start(token: string): Promise<void>;
}
