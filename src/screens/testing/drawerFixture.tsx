import { AboutActivity } from '../../records/activities';
import type { AppConfig } from '../../records/appConfig';
import { DrawerMenu, DrawerMenuItem, MenuDivider } from '../../records/cardRecords';
import { fixtureActivities, fixtureConfig } from '../../testing/fixtureConfig';
import { PageScaffold } from '../PageScaffold';

/** Entries of the fixture drawer: more than fit, so its list scrolls; a divider after every fourth item. */
export const DRAWER_FIXTURE_ITEMS = 20;

/** The small configuration with a drawer: its entries open the sticker activity ("Stickers") and the about page. */
export function drawerFixtureConfig(): AppConfig {
  const { sticker, about } = fixtureActivities();
  const entries = Array.from({ length: DRAWER_FIXTURE_ITEMS }, (_, index) => [
    new DrawerMenuItem(index % 2 === 0 ? sticker : about, index === 0),
    ...(index % 4 === 3 ? [new MenuDivider()] : []),
  ]).flat();
  return fixtureConfig({ drawerMenu: new DrawerMenu(entries, 'Menu', 'Have A Nice Day!') });
}

/** A page whose navigation kind asks for the drawer. */
export function DrawerFixturePage() {
  const { about } = fixtureActivities();
  const activity = new AboutActivity({ ...about.configuredFields(), ...about, title: 'Drawer page', navigationKind: 'drawer' });
  return <PageScaffold activity={activity} body={<p>Page body</p>} />;
}
