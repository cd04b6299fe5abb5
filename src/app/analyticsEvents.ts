import type { AnalyticsParameters } from '../platform/analytics';
import { platform } from '../platform/services';

/** Logs one analytics event with text parameters. */
export function logAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
  return platform().analytics.logEvent(name, parameters);
}
