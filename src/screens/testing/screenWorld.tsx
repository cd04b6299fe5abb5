import type { ReactNode } from 'react';
import type { AppConfig } from '../../records/appConfig';
import { PingLinkedIdle, pingLinkedStoreKey } from '../../telemetry/pingLinkedStore';
import { appConfigKey } from '../../records/appConfigKey';
import { Store } from '../../platform/core/store';
import { NavigationService } from '../../app/navigationService';
import { NavigatorController, NavigatorView } from '../../platform/toolkit/navigator';
import { AppScope, ScopeProvider, overrideWith, type ScopeOverride } from '../../platform/toolkit/scope';
import { installPlatform } from '../../platform/services/services';
import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { ScreenServicesProvider, type ScreenServices } from '../screenServices';

export interface ScreenHarness {
  readonly fake: FakePlatform;
  readonly navigator: NavigatorController;
  readonly navigations: string[];
  readonly copied: string[];
  /** The clipboard's answer to a write; by default it takes the text into `copied`. */
  writeClipboard: (text: string) => Promise<void>;
  readonly haptics: number[];
  /** How often the screens asked the haptics to get ready. */
  hapticsPrepared: number;
  /** Work the screens left for an idle moment, in the order given; the test runs it. */
  readonly idleWork: (() => void)[];
  readonly rateChecks: NavigatorController[];
  /** The fake monotonic clock of the tap guards. */
  now: number;
}

export interface ScreenWorldOptions {
  overrides?: readonly ScopeOverride[];
  canOpen?: (url: string) => boolean;
  /** A platform without a share sheet. */
  noShareSheet?: boolean;
}

/**
 * A page as the only route of a navigator, with every other activity of `config` reachable by name,
 * the configuration in scope and recording fakes (installed as the platform). The navigator is not
 * started: whoever draws the tree starts it.
 */
export function buildScreenWorld(config: AppConfig, page: () => ReactNode, options: ScreenWorldOptions = {}) {
  const fake = createFakePlatform({ canOpen: options.canOpen, noShareSheet: options.noShareSheet });
  installPlatform(fake);
  const navigations: string[] = [];
  const service = new NavigationService({
    logAnalyticsEvent: async (name, parameters) => void navigations.push(`${name} ${parameters.to}`),
    reportException: async () => undefined,
  });
  const table = new Map<string, () => ReactNode>([['/page', page]]);
  for (const entry of config.activities) {
    table.set(entry.activity.route, () => <div role="region" aria-label={`pushed ${entry.activity.route}`} />);
  }
  const navigator = new NavigatorController(table, '/page');
  const copied: string[] = [];
  const harness: ScreenHarness = {
    fake,
    navigator,
    navigations,
    copied,
    writeClipboard: async (text) => void copied.push(text),
    haptics: [],
    hapticsPrepared: 0,
    idleWork: [],
    rateChecks: [],
    now: 10_000,
  };
  const services: ScreenServices = {
    navigationService: () => service,
    clipboard: { setText: (text) => harness.writeClipboard(text) },
    haptics: {
      selectionClick: async () => void harness.haptics.push(harness.now),
      prepare: () => void harness.hapticsPrepared++,
    },
    nowMs: () => harness.now,
    whenIdle: (work) => {
      const run = () => work({ timeRemaining: () => 50 });
      harness.idleWork.push(run);
      return () => {
        const at = harness.idleWork.indexOf(run);
        if (at >= 0) harness.idleWork.splice(at, 1);
      };
    },
    checkRatePrompt: (controller) => void harness.rateChecks.push(controller),
  };
  const scope = new AppScope([
    overrideWith(appConfigKey, () => config),
    // The app root makes this store once the ping client exists; pages only follow it.
    overrideWith(pingLinkedStoreKey, () => new Store(new PingLinkedIdle())),
    ...(options.overrides ?? []),
  ]);
  const tree = (
    <ScopeProvider scope={scope}>
      <ScreenServicesProvider services={services}>
        <NavigatorView controller={navigator} />
      </ScreenServicesProvider>
    </ScopeProvider>
  );
  return { tree, harness, service, scope };
}
