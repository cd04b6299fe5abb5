/** Text parameters of an analytics event. */
export type AnalyticsParameters = Readonly<Record<string, string>>;

/** The mobile analytics SDK. */
export interface AnalyticsSdk {
  /** Builds the SDK with its API key. */
  initialize(apiKey: string): Promise<void>;
  /** Turns location reporting on or off. */
  setReportLocation(enabled: boolean): Promise<void>;
  /** Whether background sessions count in the metrics. */
  setIncludeBackgroundSessions(enabled: boolean): Promise<void>;
  /** The data-sale opt-out. */
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  /** Sets the user id. */
  setUserId(userId: string): Promise<void>;
  /** Sets the version name. */
  setVersionName(versionName: string): Promise<void>;
  /** Logs one event. */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}
