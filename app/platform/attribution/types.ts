/** The install-attribution client (AppsFlyer). */
export interface AttributionClient {
  /**
   * Starts attribution. A failure to start at the call throws; one the client
   * reports later is its own affair and reaches nobody.
   */
  start(options: { devKey: string; appId: string }): void;
}
