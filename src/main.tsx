// The one module with an effect: starts the app once index.html's launch screen is on screen, so neither
// loading nor starting the app holds that frame back.

/** Runs `run` after the frame that follows the page's load (its pictures); at once on a hidden page, which gets no frames. */
function afterLaunchScreen(run: () => void): void {
  const afterFrame = () => (document.visibilityState === 'hidden' ? run() : requestAnimationFrame(() => setTimeout(run, 0)));
  if (document.readyState === 'complete') afterFrame();
  else addEventListener('load', afterFrame, { once: true });
}

async function start(): Promise<void> {
  // The configuration comes first, while the heap is still small: loading the rest of the app first
  // would leave its garbage to be collected in the middle of this build.
  const [{ readBuildSettings }, { buildAppConfig }] = await Promise.all([import('./platform/core/settings'), import('./config/generatedConfig')]);
  const settings = readBuildSettings();
  performance.mark('build-config-start');
  const config = buildAppConfig(settings);
  performance.measure('build-config', 'build-config-start');
  const { startInBrowser } = await import('./app/browserStart');
  startInBrowser(settings, config);
}

afterLaunchScreen(() => void start());
