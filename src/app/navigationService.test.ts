import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from './navigationService';
import { closeDrawerAndPushActivity, pushActivity, type NavigationListener } from '../records/navigation';
import { fixtureActivities } from '../testing/fixtureConfig';
import type { NavigatorController } from '../platform/toolkit/navigator';

function harness() {
  const log: string[] = [];
  const reports: { error: unknown; hint: unknown }[] = [];
  const service = new NavigationService({
    logAnalyticsEvent: async (name, params) => void log.push(`${name} ${JSON.stringify(params)}`),
    reportException: async (error, hint) => {
      log.push('report');
      reports.push({ error, hint });
    },
  });
  const listener = (name: string, answer: (proceed: () => void) => Promise<boolean>): NavigationListener => ({
    interceptNavigation: (_target, proceed) => {
      log.push(`ask ${name}`);
      return answer(proceed);
    },
    onNavigated: () => void log.push(`navigated ${name}`),
  });
  return { service, log, reports, listener };
}

const { sticker } = fixtureActivities();

function fail(message: string): never {
  throw new Error(message);
}

describe('NavigationService.navigate', () => {
  it('without listeners logs the event, then runs the action', async () => {
    const { service, log } = harness();
    await service.navigate(sticker, () => log.push('action'));
    expect(log).toEqual(['v3-navigation {"to":"StickerActivity"}', 'action']);
  });

  it('asks every listener in order, then tells each, then acts', async () => {
    const { service, log, listener } = harness();
    for (const name of ['a', 'b', 'c']) service.addListener(listener(name, async () => false));
    await service.navigate(sticker, () => log.push('action'));
    expect(log).toEqual(['ask a', 'ask b', 'ask c', 'v3-navigation {"to":"StickerActivity"}', 'navigated a', 'navigated b', 'navigated c', 'action']);
  });

  it('a take-over still asks the rest, and the move waits for the listener to proceed', async () => {
    const { service, log, listener } = harness();
    let held: (() => void) | undefined;
    service.addListener(listener('a', async (proceed) => ((held = proceed), true)));
    service.addListener(listener('b', async () => false));
    await service.navigate(sticker, () => log.push('action'));
    expect(log).toEqual(['ask a', 'ask b']);
    held!();
    expect(log.slice(2)).toEqual(['v3-navigation {"to":"StickerActivity"}', 'navigated a', 'navigated b', 'action']);
  });

  it('a failing listener stops the asking, is reported with the hint, and the move completes once after the report', async () => {
    const { service, log, reports, listener } = harness();
    service.addListener(listener('a', async () => false));
    service.addListener(listener('b', async () => Promise.reject(new Error('boom'))));
    service.addListener(listener('c', async () => false));
    const action = vi.fn(() => log.push('action'));
    await service.navigate(sticker, action);
    expect(log).toEqual(['ask a', 'ask b', 'report', 'v3-navigation {"to":"StickerActivity"}', 'navigated a', 'navigated b', 'navigated c', 'action']);
    expect(reports[0].hint).toEqual({ exception: 'Error when navigating to StickerActivity' });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a failure after a take-over is reported, and the move waits for its owner, who completes it once', async () => {
    const { service, log, reports, listener } = harness();
    let held: (() => void) | undefined;
    service.addListener(listener('a', async (proceed) => ((held = proceed), true)));
    service.addListener(listener('b', async () => Promise.reject(new Error('boom'))));
    await service.navigate(sticker, () => log.push('action'));
    expect(log).toEqual(['ask a', 'ask b', 'report']);
    expect(reports).toHaveLength(1);
    held!();
    held!();
    expect(log.slice(3)).toEqual(['v3-navigation {"to":"StickerActivity"}', 'navigated a', 'navigated b', 'action']);
  });

  it.each([
    ['the action', 1, (log: string[]) => ({ action: () => (log.push('action'), fail('push failed')), onNavigated: () => undefined })],
    ['a listener told of the move', 0, (log: string[]) => ({ action: () => void log.push('action'), onNavigated: () => fail('told failed') })],
  ])('a completion that fails in %s is reported once and not run again; navigate still resolves', async (_case, actions, make) => {
    const { service, log, reports } = harness();
    const { action, onNavigated } = make(log);
    service.addListener({ interceptNavigation: async () => false, onNavigated });
    await expect(service.navigate(sticker, action)).resolves.toBeUndefined();
    expect(log.filter((line) => line.startsWith('v3-navigation'))).toHaveLength(1);
    expect(log.filter((line) => line === 'action')).toHaveLength(actions);
    expect(reports).toHaveLength(1);
    expect(reports[0].hint).toEqual({ exception: 'Error when navigating to StickerActivity' });
  });

  it('a failing listener still completes the move when the report itself fails', async () => {
    const log: string[] = [];
    const service = new NavigationService({
      logAnalyticsEvent: async () => undefined,
      reportException: () => Promise.reject(new Error('no network')),
    });
    service.addListener({ interceptNavigation: () => Promise.reject(new Error('boom')), onNavigated: () => undefined });
    await expect(service.navigate(sticker, () => log.push('action'))).resolves.toBeUndefined();
    expect(log).toEqual(['action']);
  });

  it('a listener added while the asking waits ends it on the failure path', async () => {
    const { service, log, reports, listener } = harness();
    service.addListener(
      listener('a', async () => {
        service.addListener(listener('late', async () => false));
        return false;
      }),
    );
    await service.navigate(sticker, () => log.push('action'));
    expect(reports).toHaveLength(1);
    expect(log.filter((line) => line === 'action')).toHaveLength(1);
  });
});

describe('pushActivity', () => {
  it('resumes its caller before any listener has answered', async () => {
    const { service, log, listener } = harness();
    let answer!: (value: boolean) => void;
    service.addListener(listener('slow', () => new Promise((resolve) => (answer = resolve))));
    const pushed: string[] = [];
    const navigator = { pushNamed: (name: string) => (pushed.push(name), Promise.resolve(undefined)) } as unknown as NavigatorController;
    await pushActivity(service, sticker, navigator);
    expect(log).toEqual(['ask slow']);
    expect(pushed).toEqual([]);
    answer(false);
    await vi.waitFor(() => expect(pushed).toEqual([sticker.route]));
  });

  it('closeDrawerAndPushActivity closes the drawer before the navigation, also when it is taken over', async () => {
    const { service, log, listener } = harness();
    service.addListener(listener('taker', async () => true));
    const navigator = { pop: () => void log.push('drawer closed'), pushNamed: vi.fn() } as unknown as NavigatorController;
    await closeDrawerAndPushActivity(service, sticker, navigator);
    expect(log).toEqual(['drawer closed', 'ask taker']);
  });
});
