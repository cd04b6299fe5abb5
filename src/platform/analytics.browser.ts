import type { AnalyticsParameters, AnalyticsSdk } from './analytics';

/** One call the SDK received, in arrival order. */
export type AnalyticsRecord =
  | { readonly kind: 'setting'; readonly name: string; readonly value: string | boolean }
  | { readonly kind: 'event'; readonly name: string; readonly parameters: AnalyticsParameters };

/**
 * No analytics SDK runs in a browser: this one keeps every setting and event it
 * receives and writes each as a developer-log line. The API key is kept but
 * never written out.
 */
export class BrowserAnalytics implements AnalyticsSdk {
  private readonly received: AnalyticsRecord[] = [];

  /** `log`: writes one developer-log line (the app passes `logDebug`). */
  constructor(private readonly log: (message: string) => void) {}

  /** Everything received so far, oldest first. */
  get records(): readonly AnalyticsRecord[] {
    return this.received;
  }

  async initialize(apiKey: string): Promise<void> {
    this.received.push({ kind: 'setting', name: 'apiKey', value: apiKey });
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
    this.received.push({ kind: 'event', name, parameters: copy });
    this.log(`Analytics event ${name} ${JSON.stringify(copy)}`);
  }

  private setting(name: string, value: string | boolean): void {
    this.received.push({ kind: 'setting', name, value });
    this.log(`Analytics ${name} ${String(value)}`);
  }
}
