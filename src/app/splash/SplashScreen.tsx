import { useLayoutEffect, useRef } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { Activity } from '../../records/activities';
import type { SplashConfig } from '../../records/appConfig';
import type { NavigationService } from '../navigationService';
import { replaceAllWithRoute } from '../../records/navigation';
import { randomIntInRange } from '../../platform/core/randomIntInRange';
import { StartupReady, useStartupStore, type StartupStatus } from '../startupStore';
import { SplashTimer } from './splashTimer';
import { alignedOffset, splashFocusAlignment } from './splashFocusAlignment';
import { LAUNCH_SCREEN_ID, handOverLaunchScreen } from './launchScreen';
import { pingClientInstance } from '../../telemetry/pingClient';
import { MAX_REMOTE_SPLASH_DELAY_MS } from '../../telemetry/pingReply';
import { argbToCss } from '../../platform/toolkit/color';
import { useNavigator, type NavigatorController } from '../../platform/toolkit/navigator';
import type { StreamSubscription } from '../../platform/core/singleListenerStream';
import { platform } from '../../platform/services/services';
import { useAssetUrl } from '../../platform/core/assetUrls';
import { useScopeValueOnce } from '../../platform/toolkit/scope';
import { settledWithin } from '../../platform/core/timeout';
import { homeFontsKey } from '../appScopeKeys';
import { useScreenSize } from '../../platform/toolkit/useScreenSize';
import { afterNextPaint } from '../../platform/toolkit/afterNextPaint';

/** How long the splash waits past its own delay for home's fonts; a slow font then arrives after home. */
export const HOME_FONTS_BOUND_MS = 2000;

const LOGO_SIZE = 80;

/** Timeline marks that browser tests and the benchmark read. */
function markPerformance(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

/** Moves home: the home route is pushed and every route below it removed, once the listeners let it go on. */
export function navigateHome(service: NavigationService, navigator: NavigatorController, activity: Activity): Promise<void> {
  return service.navigate(activity, replaceAllWithRoute(navigator, activity));
}

export interface SplashScreenProps {
  splash: SplashConfig;
  homeActivity: Activity;
  service: NavigationService;
  /** Runs once the splash's first frame is on screen: work that frame does not draw waits for it. */
  afterFirstFrame?: () => void;
}

/** The page of "/splash": the cover, the logo and a spinner on the cover's focus point. */
export function SplashScreen({ splash, homeActivity, service, afterFirstFrame }: SplashScreenProps) {
  const navigator = useNavigator();
  const startupStore = useStartupStore();
  const { width, height } = useScreenSize();
  const coverUrl = useAssetUrl(splash.coverImage);
  const logoUrl = useAssetUrl(splash.logoImage);
  const subscription = useRef<StreamSubscription | undefined>(undefined);
  const spinnerBox = useRef<HTMLDivElement>(null);
  const splashPage = useRef<HTMLDivElement>(null);
  const requestHomeFonts = useScopeValueOnce(homeFontsKey);
  const firstFrameDone = useRef(afterFirstFrame);
  const fontsRequest = useRef(requestHomeFonts);

  // The first frame replaces the launch screen that index.html painted.
  useLayoutEffect(() => {
    markPerformance('splash-first-frame');
    handOverLaunchScreen(document.getElementById(LAUNCH_SCREEN_ID), { page: splashPage.current, spinner: spinnerBox.current }, (callback) =>
      requestAnimationFrame(callback),
    );
    // Home's fonts are requested once this frame is painted, so their style sheets do not hold it back.
    return afterNextPaint(() => {
      void fontsRequest.current();
      firstFrameDone.current?.();
    });
  }, []);

  // Subscribed while the first frame is built, before the store reports ready.
  useLayoutEffect(() => {
    const services = platform();
    // However many replies ask for a delay, the splash ends within the longest one a reply may ask
    // for (or the configured one, when longer) after start-up is ready.
    const ceilingMs = Math.max(MAX_REMOTE_SPLASH_DELAY_MS, splash.maxDelayMs);
    let disposed = false;
    let readyAtMs: number | undefined;
    const timer = new SplashTimer(
      services.clock,
      services.timers,
      () => {
        markPerformance('splash-timeout');
        subscription.current?.cancel();
        // Home's first frame is drawn with its fonts, which were requested at start; the wait for them
        // stays within the splash's ceiling.
        const leftMs = readyAtMs === undefined ? HOME_FONTS_BOUND_MS : readyAtMs + ceilingMs - services.clock.nowMs();
        void settledWithin(requestHomeFonts(), Math.max(0, Math.min(HOME_FONTS_BOUND_MS, leftMs)), services.timers).then(() => {
          if (!disposed) void navigateHome(service, navigator, homeActivity);
        });
      },
      ceilingMs,
    );
    const onStartupReady = (state: StartupStatus) => {
      if (!(state instanceof StartupReady)) return;
      markPerformance('splash-ready');
      readyAtMs = services.clock.nowMs();
      timer.restart(randomIntInRange(splash.minDelayMs, splash.maxDelayMs, services.random));
      subscription.current = pingClientInstance().splashDelays.listen((delayMs) => timer.restart(delayMs));
    };
    const stopListening = startupStore.subscribe(onStartupReady);
    void services.systemOverlays.setEnabledOverlays([]).catch(() => undefined);
    return () => {
      disposed = true;
      stopListening();
      timer.cancel();
      subscription.current?.cancel();
      void services.systemOverlays.setEnabledOverlays(['top', 'bottom']).catch(() => undefined);
    };
  }, [startupStore, service, navigator, homeActivity, splash, requestHomeFonts]);

  const alignment = splashFocusAlignment(width, height, splash);
  const spinner = alignedOffset(alignment, width, height, splash.spinnerSize, splash.spinnerSize);
  return (
    <div
      ref={splashPage}
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${coverUrl}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        imageRendering: 'auto',
        overflow: 'hidden',
      }}
    >
      <div
        ref={spinnerBox}
        data-testid="splash-spinner"
        style={{ position: 'absolute', left: spinner.left, top: spinner.top, width: splash.spinnerSize, height: splash.spinnerSize }}
      >
        <CircularProgress size={splash.spinnerSize} thickness={(4 / splash.spinnerSize) * 44} sx={{ color: argbToCss(splash.spinnerColor) }} />
      </div>
      <img
        src={logoUrl}
        alt=""
        data-testid="splash-logo"
        style={{
          position: 'absolute',
          left: (width - LOGO_SIZE) / 2,
          top: (height - LOGO_SIZE) / 2,
          width: LOGO_SIZE,
          height: LOGO_SIZE,
          objectFit: 'contain',
        }}
      />
    </div>
  );
}
