import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityNavigation } from '../records/navigation';
import type { ClipboardService } from '../platform/device/clipboard';
import { CapacitorClipboard } from '../platform/device/clipboard.browser';
import type { HapticsService } from '../platform/device/haptics';
import { CapacitorHaptics } from '../platform/device/haptics.browser';
import { ratePromptManagerInstance } from '../telemetry/ratePromptManager';
import type { NavigatorController } from '../platform/toolkit/navigator';
import { browserIdleScheduler, type IdleScheduler } from '../platform/toolkit/idleScheduler';

/** The services the screens reach; tests give fakes through `ScreenServicesProvider`. */
export interface ScreenServices {
  navigationService(): ActivityNavigation;
  readonly clipboard: ClipboardService;
  readonly haptics: HapticsService;
  /** Milliseconds of a monotonic clock, for tap guards. */
  nowMs(): number;
  /** Runs work the screens can do ahead, once the page has nothing more urgent to do. */
  readonly whenIdle: IdleScheduler;
  /** The rating check queued after every page build. */
  checkRatePrompt(navigator: NavigatorController): void;
}

/** The app's own services around the one navigation service the app frame made. */
export function createScreenServices(navigation: ActivityNavigation): ScreenServices {
  return {
    navigationService: () => navigation,
    clipboard: new CapacitorClipboard(),
    haptics: new CapacitorHaptics(),
    nowMs: () => performance.now(),
    whenIdle: browserIdleScheduler,
    checkRatePrompt: (navigator) => void ratePromptManagerInstance().maybeShowRatePrompt(navigator),
  };
}

const ScreenServicesContext = createContext<ScreenServices | null>(null);

export function ScreenServicesProvider({ services, children }: { services: ScreenServices; children?: ReactNode }) {
  return <ScreenServicesContext.Provider value={services}>{children}</ScreenServicesContext.Provider>;
}

export function useScreenServices(): ScreenServices {
  const services = useContext(ScreenServicesContext);
  if (!services) throw new Error('Screen services are provided by the app root');
  return services;
}
