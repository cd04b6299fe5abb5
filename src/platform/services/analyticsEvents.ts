import type { AnalyticsParameters } from '../analytics/analytics';
import { platform } from './services';

/** Logs one analytics event with text parameters. */
export function logAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
  return platform().analytics.logEvent(name, parameters);
}
