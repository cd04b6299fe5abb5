import { logAnalyticsEvent } from '../platform/services/analyticsEvents';
import { NavigationService } from './navigationService';
import { platform } from '../platform/services/services';

let instance: NavigationService | undefined;

/** The single navigation service, made at its first use with no listeners. */
export function navigationServiceInstance(): NavigationService {
  instance ??= new NavigationService({
    logAnalyticsEvent,
    reportException: (error, hint, stack) => platform().errorReporter.reportException(error, hint, stack),
  });
  return instance;
}
