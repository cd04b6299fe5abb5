import type { AppConfig } from './appConfig';
import { defineScopeValue } from '../platform/toolkit/scope';

/** The configuration, provided by the app root. */
export const appConfigKey = defineScopeValue<AppConfig>('AppConfig', () => {
  throw new Error('AppConfig is provided by the app root');
});
