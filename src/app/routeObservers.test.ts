import { describe, expect, it } from 'vitest';
import { ActivityRouteObserver, FirstShownObserver, OrientationObserver, RouteStatus, applyRouteOrientation, createRouteStatusStore, indexActivitiesByRoute } from './routeObservers';
import { NavigationService } from './navigationService';
import { AppRoute, NavigatorController } from '../platform/toolkit/navigator';
import type { DeviceOrientation } from '../platform/device/screenOrientation';
import { fixtureActivities } from '../testing/fixtureConfig';

function setup() {
  const { home, sticker, about } = fixtureActivities();
  const asked: string[] = [];
  const events: string[] = [];
  const service = new NavigationService({
    logAnalyticsEvent: async (name, params) => void events.push(`${name} ${params.to}`),
    reportException: async () => undefined,
  });
  service.addListener({
    interceptNavigation: async (target) => (asked.push(target.route), false),
    onNavigated: () => undefined,
  });
  const orientations: (readonly DeviceOrientation[])[] = [];
  const store = createRouteStatusStore();
  const observer = new ActivityRouteObserver(service, indexActivitiesByRoute([{ activity: home }, { activity: sticker }, { activity: about }]));
  const routes = new Map(['/splash', home.route, sticker.route, about.route, '/radio_live'].map((name) => [name, () => null]));
  const navigator = new NavigatorController(routes, '/splash', [
    new OrientationObserver(store, { setPreferredOrientations: async (list) => void orientations.push(list) }),
    observer,
  ]);
  navigator.start();
  void navigator.pushNamedAndRemoveUntil(home.route, () => false);
  asked.length = 0;
  return { home, sticker, about, asked, events, navigator, orientations, store, service };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ActivityRouteObserver', () => {
  it('home, then an activity through the service, then back: asked twice with the activity, logged twice', async () => {
    const { sticker, asked, events, navigator, service } = setup();
    await service.navigate(sticker, () => void navigator.pushNamed(sticker.route));
    navigator.pop();
    await settle();
    expect(asked).toEqual([sticker.route, sticker.route]);
    expect(events).toEqual(['v3-navigation StickerActivity', 'v3-navigation StickerActivity']);
  });

  it('an unnamed page pushed in an activity is reported as that activity when the user leaves it', async () => {
    const { sticker, asked, navigator } = setup();
    void navigator.pushNamed(sticker.route);
    void navigator.push(new AppRoute('page', () => null));
    await settle();
    expect(asked).toEqual([]);
    navigator.pop();
    await settle();
    expect(asked).toEqual([sticker.route]);
  });

  it('closing a dialog asks no listener', async () => {
    const { asked, navigator } = setup();
    void navigator.push(new AppRoute('popup', () => null));
    navigator.pop();
    await settle();
    expect(asked).toEqual([]);
  });
});

describe('OrientationObserver', () => {
  it.each([
    ['/radio_live', ['portraitUp', 'portraitDown']],
    ['/about', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
  ])('a push of %s allows %j', (name, expected) => {
    const { navigator, orientations } = setup();
    orientations.length = 0;
    void navigator.pushNamed(name);
    expect(orientations).toEqual([expected]);
  });

  it('an unnamed page leaves the orientations alone; popping back to a named route sets them', () => {
    const { navigator, orientations } = setup();
    orientations.length = 0;
    void navigator.push(new AppRoute('page', () => null));
    expect(orientations).toEqual([]);
    navigator.pop();
    expect(orientations).toHaveLength(1);
  });

  it.each([
    ['stopped', ''],
    ['running', 'running'],
    [undefined, undefined],
  ])('a route status of %j becomes %j', (value, expected) => {
    const store = createRouteStatusStore();
    store.emit(new RouteStatus(value));
    applyRouteOrientation(store, '/x', { setPreferredOrientations: async () => undefined });
    expect(store.state.value).toBe(expected);
  });
});

describe('FirstShownObserver', () => {
  it('runs once, at the first push of its route, and not for other routes or later pushes', () => {
    const { home, sticker } = fixtureActivities();
    const shown: string[] = [];
    const routes = new Map(['/splash', home.route, sticker.route].map((name) => [name, () => null]));
    const navigator = new NavigatorController(routes, '/splash', [new FirstShownObserver(home.route, () => shown.push(home.route))]);
    navigator.start();
    expect(shown).toEqual([]);
    void navigator.pushNamedAndRemoveUntil(home.route, () => false);
    expect(shown).toEqual([home.route]);
    void navigator.pushNamed(sticker.route);
    navigator.pop();
    void navigator.pushNamed(home.route);
    expect(shown).toEqual([home.route]);
  });
});
