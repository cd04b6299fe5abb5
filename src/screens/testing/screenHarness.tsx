import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import type { Activity } from '../../records/activities';
import type { AppConfig } from '../../records/appConfig';
import type { NavigatorController } from '../../platform/toolkit/navigator';
import { buildScreenWorld, type ScreenWorldOptions } from './screenWorld';

export type { ScreenHarness } from './screenWorld';

/**
 * Renders `page` as the only route of a navigator, with every other activity
 * of `config` reachable by name, the configuration in scope and recording fakes.
 */
export async function renderScreen(config: AppConfig, page: () => ReactNode, options: ScreenWorldOptions = {}) {
  const { tree, harness, service, scope } = buildScreenWorld(config, page, options);
  let view!: ReturnType<typeof render>;
  await act(async () => {
    view = render(tree);
    harness.navigator.start();
  });
  return { ...view, harness, service, scope };
}

/** The route names on the navigator's stack. */
export function routeNames(navigator: NavigatorController): (string | undefined)[] {
  return navigator.routes.map((route) => route.name);
}

/** Lets queued promise work (navigation listeners, store events) finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round++) await Promise.resolve();
  });
}

export type { Activity };
