import type { AnalyticsParameters, AnalyticsSdk } from './analytics';

/** One event the SDK received. */
export interface AnalyticsEventRecord {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** How many of the latest events the stand-in keeps; every navigation adds one, so it must not keep them all. */
export const KEPT_ANALYTICS_EVENTS = 300;

/**
 * No analytics SDK runs in a browser: this one keeps its settings and the
 * latest events it receives and writes each as a developer-log line. The API
 * key is kept but never written out.
 */
export class BrowserAnalytics implements AnalyticsSdk {
  private readonly settingValues = new Map<string, string | boolean>();
  private readonly latestEvents: AnalyticsEventRecord[] = [];

  /** `log`: writes one developer-log line (the app passes `logDebug`). */
  constructor(private readonly log: (message: string) => void) {}

  /** Each setting's latest value, in the order the settings first came. */
  get settings(): ReadonlyMap<string, string | boolean> {
    return this.settingValues;
  }

  /** The latest events, oldest first: at most `KEPT_ANALYTICS_EVENTS`. */
  get events(): readonly AnalyticsEventRecord[] {
    return this.latestEvents;
  }

  async initialize(apiKey: string): Promise<void> {
    this.settingValues.set('apiKey', apiKey);
    this.log(`Analytics initialize ${apiKey === '' ? '(no API key)' : '(API key set)'}`);
  }

  async setReportLocation(enabled: boolean): Promise<void> {
    this.setting('reportLocation', enabled);
  }

  async setIncludeBackgroundSessions(enabled: boolean): Promise<void> {
    this.setting('includeBackgroundSessions', enabled);
  }

  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.setting('dataSaleOptOut', optOut);
  }

  async setUserId(userId: string): Promise<void> {
    this.setting('userId', userId);
  }

  async setVersionName(versionName: string): Promise<void> {
    this.setting('versionName', versionName);
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    const copy = { ...parameters };
    this.latestEvents.push({ name, parameters: copy });
    if (this.latestEvents.length > KEPT_ANALYTICS_EVENTS) this.latestEvents.splice(0, this.latestEvents.length - KEPT_ANALYTICS_EVENTS);
    this.log(`Analytics event ${name} ${JSON.stringify(copy)}`);
  }

  private setting(name: string, value: string | boolean): void {
    this.settingValues.set(name, value);
    this.log(`Analytics ${name} ${String(value)}`);
  }
}
