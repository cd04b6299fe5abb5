import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { AboutActivity, ContactActivity } from '../records/activities';
import { BottomMenu, BottomMenuItem, DrawerMenu, DrawerMenuItem, MenuDivider } from '../records/cardRecords';
import { FontIcon } from '../platform/toolkit/fontIcon';
import { AppTheme } from '../platform/toolkit/themeRecords';
import { fixtureConfig, fixtureTheme, FIXTURE_HOME_ROUTE } from '../testing/fixtureConfig';
import { AppRoute } from '../platform/toolkit/navigator';
import { PageScaffold } from './PageScaffold';
import { renderScreen, routeNames, settle } from './testing/screenHarness';
import { DrawerFixturePage, drawerFixtureConfig } from './testing/drawerFixture';

vi.mock('../ads/BannerSlot', () => ({
  BannerSlot: ({ activity }: { activity: { route: string } }) => <div data-testid="banner-slot" data-route={activity.route} />,
}));

function contact(changes: Partial<ConstructorParameters<typeof ContactActivity>[0]> = {}) {
  return new ContactActivity({
    route: '/contact',
    icon: new FontIcon(0xf2bb, 'FontAwesome5_Solid'),
    title: 'Contact Me',
    keywords: [],
    navigationKind: 'backButton',
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    personName: 'P',
    teamName: 'T',
    copyrightLine: 'C',
    email: 'a@b.c',
    website: 'https://b.c',
    address: '',
    ...changes,
  });
}

const menu = () =>
  new BottomMenu(0xff233b8c, 0xffffffff, [new BottomMenuItem(FIXTURE_HOME_ROUTE, 'Home', new FontIcon(0xf015, 'FontAwesome5_Solid'))]);

/** Longer than the drawer's slide out. */
const DRAWER_SLIDE_OUT_MS = 1000;

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PageScaffold', () => {
  it('labels the page region by its kind and shows the title with no drawer for "Drawer"', async () => {
    await renderScreen(fixtureConfig(), () => <PageScaffold activity={contact({ navigationKind: 'Drawer' })} body={<p>Body text</p>} />);
    const region = screen.getByRole('region', { name: 'Contact page' });
    expect(within(region).getByRole('heading', { name: 'Contact Me' })).toBeInTheDocument();
    expect(within(region).getByText('Body text')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    // The first page of the stack has nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('gives the page the drawer for "drawer" and opens it as a popup route', async () => {
    const { harness } = await renderScreen(fixtureConfig(), () => <PageScaffold activity={contact({ navigationKind: 'drawer' })} body={null} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' })));
    expect(harness.navigator.routes.map((route) => route.kind)).toEqual(['page', 'popup']);
    expect(screen.getByText('Have A Nice Day!')).toBeInTheDocument();
  });

  it('closes the drawer first, then opens the chosen entry on top of the page; dividers keep their 15 indent', async () => {
    const base = fixtureConfig();
    const about = base.activities[2].activity;
    const config = fixtureConfig({ drawerMenu: new DrawerMenu([new DrawerMenuItem(about, true), new MenuDivider()], 'Menu', 'Have A Nice Day!') });
    const { harness } = await renderScreen(config, () => <PageScaffold activity={contact({ navigationKind: 'drawer' })} body={null} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' })));
    expect(screen.getByTestId('drawer-entry-icon')).toHaveStyle({ minWidth: '25px' });
    expect(screen.getByRole('separator')).toHaveStyle({ marginLeft: '15px' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'About' })));
    await settle();
    expect(routeNames(harness.navigator)).toEqual(['/page', '/about']);
    expect(harness.navigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
  });

  it('reopens the drawer list at the offset it was left at, which every page\'s drawer shares', async () => {
    // The drawer slides out on a timer; the fake clock ends the slide when the test says so, however busy the machine.
    vi.useFakeTimers();
    const config = drawerFixtureConfig();
    const { harness } = await renderScreen(config, () => <DrawerFixturePage />);
    const open = async () => {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' })));
      return screen.getByRole('list');
    };
    // The closing drawer gives the page back to assistive technology once it has slid out.
    const close = async () => {
      await act(async () => void harness.navigator.pop());
      await act(async () => void vi.advanceTimersByTime(DRAWER_SLIDE_OUT_MS));
      expect(harness.navigator.routes.map((route) => route.kind)).toEqual(['page']);
      expect(screen.queryByRole('list')).toBeNull();
    };
    let list = await open();
    list.scrollTop = 120;
    fireEvent.scroll(list);
    expect(config.drawerMenu.scrollController.offset).toBe(120);
    await close();
    list = await open();
    expect(list.scrollTop).toBe(120);

    // Another page's drawer moved the shared list meanwhile.
    await close();
    config.drawerMenu.scrollController.offset = 40;
    expect((await open()).scrollTop).toBe(40);
  });

  it.each([
    [false, false, { banner: 0, empty: 1, menu: 0 }],
    [false, true, { banner: 0, empty: 1, menu: 1 }],
    [true, false, { banner: 1, empty: 0, menu: 0 }],
    [true, true, { banner: 1, empty: 0, menu: 1 }],
  ])('banner switch %s, bottom menu %s: bottom area %o, banner above the menu', async (bannerEnabled, withMenu, expected) => {
    const { container } = await renderScreen(fixtureConfig(), () => (
      <PageScaffold activity={contact({ bannerEnabled, bottomMenu: withMenu ? menu() : undefined })} body={null} />
    ));
    const area = container.querySelector('.page-bottom-area') as HTMLElement;
    expect(within(area).queryAllByTestId('banner-slot')).toHaveLength(expected.banner);
    expect(within(area).queryAllByTestId('bottom-empty-box')).toHaveLength(expected.empty);
    expect(within(area).queryAllByRole('navigation', { name: 'Bottom menu' })).toHaveLength(expected.menu);
    if (bannerEnabled && withMenu) {
      const [first, second] = Array.from(area.children);
      expect(first).toHaveAttribute('data-testid', 'banner-slot');
      expect(second.tagName).toBe('NAV');
    }
  });

  it('queues one rating check after every build', async () => {
    function Rebuilding() {
      const [count, setCount] = useState(0);
      return <PageScaffold activity={contact()} body={<button onClick={() => setCount(count + 1)}>Rebuild {count}</button>} />;
    }
    const { harness } = await renderScreen(fixtureConfig(), () => <Rebuilding />);
    expect(harness.rateChecks).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Rebuild 0' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Rebuild 1' })));
    expect(harness.rateChecks).toHaveLength(3);
    expect(new Set(harness.rateChecks)).toEqual(new Set([harness.navigator]));
  });

  it('draws the whole page in the activity theme, and in the app theme when it has none', async () => {
    const base = fixtureTheme();
    const own = new AppTheme(
      base.palette, base.brightness, base.primaryColor, base.canvasColor, 0xff00ff00, base.backgroundColor, base.dialogBackgroundColor,
      base.bottomAppBarColor, base.cardColor, base.dividerColor, base.errorColor, base.indicatorColor, false, base.textTheme,
      base.primaryTextTheme, base.iconTheme, base.primaryIconTheme, base.cardTheme, 'material2018',
    );
    const themed = await renderScreen(fixtureConfig(), () => <PageScaffold activity={contact({ theme: own })} body={null} />);
    expect(themed.container.querySelector('.page-background')).toHaveStyle({ backgroundColor: 'rgba(0, 255, 0, 1)' });
    themed.unmount();
    const plain = await renderScreen(fixtureConfig(), () => <PageScaffold activity={contact()} body={null} />);
    expect(plain.container.querySelector('.page-background')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 1)' });
  });

  it('lets back close the page while the search is hidden', async () => {
    const config = fixtureConfig();
    const { harness } = await renderScreen(config, () => <p>First</p>);
    const about = config.activities[2].activity as AboutActivity;
    void harness.navigator.push(new AppRoute('page', () => <PageScaffold activity={about} body={<p>About body</p>} />, '/about-copy'));
    await settle();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await settle();
    expect(routeNames(harness.navigator)).toEqual(['/page']);
  });

  it('shows no leading button for "none", even above another page', async () => {
    const { harness } = await renderScreen(fixtureConfig(), () => <p>First</p>);
    await act(async () => void harness.navigator.push(new AppRoute('page', () => <PageScaffold activity={contact({ navigationKind: 'none' })} body={null} />)));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
