import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { buildAppConfig } from '../../config/generatedConfig';
import { ROUTES } from '../../config/routes';
import { BottomMenu, BottomMenuItem } from '../../records/cardRecords';
import { FontIcon } from '../../platform/toolkit/fontIcon';
import { renderScreen, routeNames, settle } from '../testing/screenHarness';
import { BottomMenuBar } from './BottomMenuBar';

afterEach(cleanup);

const config = buildAppConfig();
const homeMenu = () => config.activities.find((entry) => entry.activity.route === ROUTES.home)!.activity.bottomMenu!;

const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.getAttribute('aria-label'));

describe('BottomMenuBar', () => {
  it('highlights the page\'s tab and shows only its label', async () => {
    await renderScreen(config, () => <BottomMenuBar menu={homeMenu()} currentRoute={ROUTES.home} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual(['Home', 'Sponsors', 'Rate Me', 'Privacy']);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
    expect(screen.getByText('Home')).not.toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('Sponsors')).toHaveAttribute('aria-hidden', 'true');
  });

  it('selects no tab on a page whose route is not among the items, and the first of two that share it', async () => {
    const icon = new FontIcon(0xf015, 'FontAwesome5_Solid');
    const menu = new BottomMenu(0xff233b8c, 0xffffffff, [new BottomMenuItem('/a', 'A', icon), new BottomMenuItem('/b', 'B', icon), new BottomMenuItem('/b', 'C', icon)]);
    const first = await renderScreen(config, () => <BottomMenuBar menu={menu} currentRoute="/x" />);
    expect(screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true')).toEqual([]);
    first.unmount();
    await renderScreen(config, () => <BottomMenuBar menu={menu} currentRoute="/b" />);
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
  });

  it('pushes the tapped tab\'s activity through the navigation service, ignoring taps for 600 ms', async () => {
    const { harness } = await renderScreen(config, () => <BottomMenuBar menu={homeMenu()} currentRoute={ROUTES.home} />);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Sponsors' })));
    await settle();
    expect(harness.navigations).toEqual(['v3-navigation DashboardActivity']);
    expect(routeNames(harness.navigator)).toEqual(['/page', ROUTES.sponsorAds]);
    expect(harness.haptics).toHaveLength(1);
    // Back on the page with the bar: its own tab is highlighted again, not the one tapped on it.
    act(() => void harness.navigator.pop());
    expect(selectedTabs()).toEqual(['Home']);

    harness.now += 599;
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Rate Me' })));
    await settle();
    expect(routeNames(harness.navigator)).toEqual(['/page']);
    expect(selectedTabs()).toEqual(['Home']);

    harness.now += 1;
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Home' })));
    await settle();
    // The home tab pushes home even from home: a second copy of the page.
    expect(routeNames(harness.navigator)).toEqual(['/page', ROUTES.home]);
    expect(harness.haptics).toHaveLength(2);
  });

  it('moves the highlight on a tap while the move is held, and not for an item whose route has no activity', async () => {
    const icon = new FontIcon(0xf015, 'FontAwesome5_Solid');
    const items = [new BottomMenuItem(ROUTES.home, 'Home', icon), new BottomMenuItem('/nowhere', 'Nowhere', icon), new BottomMenuItem(ROUTES.sponsorAds, 'Sponsors', icon)];
    const { harness, service } = await renderScreen(config, () => <BottomMenuBar menu={new BottomMenu(0xff233b8c, 0xffffffff, items)} currentRoute={ROUTES.home} />);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Nowhere' })));
    await settle();
    expect(selectedTabs()).toEqual(['Home']);
    expect(routeNames(harness.navigator)).toEqual(['/page']);

    // A listener holds the move, as a showing interstitial does: the tapped tab stays highlighted meanwhile.
    let proceed!: () => void;
    service.addListener({ interceptNavigation: async (_target, held) => ((proceed = held), true), onNavigated: () => undefined });
    harness.now += 600;
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Sponsors' })));
    await settle();
    expect(selectedTabs()).toEqual(['Sponsors']);
    act(() => proceed());
    expect(routeNames(harness.navigator)).toEqual(['/page', ROUTES.sponsorAds]);
    act(() => void harness.navigator.pop());
    expect(selectedTabs()).toEqual(['Home']);
  });

  it('readies the haptics in an idle moment after it is shown, and no longer once it is gone', async () => {
    const first = await renderScreen(config, () => <BottomMenuBar menu={homeMenu()} currentRoute={ROUTES.home} />);
    expect(first.harness.hapticsPrepared).toBe(0);
    act(() => first.harness.idleWork.forEach((work) => work()));
    expect(first.harness.hapticsPrepared).toBe(1);
    first.unmount();

    const second = await renderScreen(config, () => <BottomMenuBar menu={homeMenu()} currentRoute={ROUTES.home} />);
    expect(second.harness.idleWork).toHaveLength(1);
    second.unmount();
    expect(second.harness.idleWork).toEqual([]);
  });
});
