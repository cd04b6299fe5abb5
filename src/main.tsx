// The one module with an effect: starts the app once index.html's launch screen is on screen, so neither
// loading nor starting the app holds that frame back.
import { afterLaunchScreen, documentLaunchPage } from './app/launchStart';
import { showStartupFailure } from './app/startupFailure';
import { reloadOnceAfterFailure, startupChunksLoaded, type StartupRetryDeps } from './app/startupRetry';
import { browserTimers } from './platform/core/timers';

function sessionStore(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

const retry: StartupRetryDeps = { session: sessionStore(), reload: () => window.location.reload() };

/** Loads a start-up chunk; undefined, with a reload or the failure shown, when it cannot be had. */
async function loaded<T>(chunk: () => Promise<T>): Promise<T | undefined> {
  try {
    return await chunk();
  } catch (error) {
    // No error-report client runs yet: the console keeps the trace, the user gets a way to try again.
    console.error('Start-up failed: a part of the app could not be loaded', error);
    if (!reloadOnceAfterFailure(retry)) showStartupFailure(document, retry.reload);
    return undefined;
  }
}

async function start(): Promise<void> {
  // The configuration comes first, while the heap is still small: loading the rest of the app first
  // would leave its garbage to be collected in the middle of this build.
  const builders = await loaded(() => Promise.all([import('./platform/core/settings'), import('./config/generatedConfig')]));
  if (!builders) return;
  const [{ readBuildSettings }, { buildAppConfig }] = builders;
  const settings = readBuildSettings();
  performance.mark('build-config-start');
  const config = buildAppConfig(settings);
  performance.measure('build-config', 'build-config-start');
  const browserStart = await loaded(() => import('./app/browserStart'));
  if (!browserStart) return;
  // The views (React's renderer, the theme, the app root) load while the ads start up, which the
  // splash's first frame follows anyway.
  const views = loaded(() => import('./app/appViews'));
  void views.then((chunk) => chunk && startupChunksLoaded(retry));
  browserStart.startInBrowser(settings, config, views);
}

afterLaunchScreen(() => void start(), documentLaunchPage(document, window), browserTimers);
