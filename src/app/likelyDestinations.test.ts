/*
 * Checks which routes likelyDestinations picks, and in which order, first against the generated
 * app configuration and then against small dashboards built for one edge case each. Tabs come
 * before the pages opened by cards, and the array comparisons make that order part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { CardRef, DashboardActivity } from '../records/activities';
import { BottomMenu, BottomMenuItem } from '../records/cardRecords';
import { DashboardEntry } from '../config/activityEntries';
import { buildAppConfig } from '../config/generatedConfig';
import { ROUTES } from '../config/routes';
import { testBuildSettings } from '../config/testSettings';
import { FontIcon } from '../platform/toolkit/fontIcon';
import { FIXTURE_HOME_ROUTE, fixtureActivities, fixtureConfig } from '../testing/fixtureConfig';
import { MOST_PAGES_AHEAD, likelyDestinations } from './likelyDestinations';

const SPONSORS = '/dashboard_1695564339_f195156417';
const PRIVACY = '/custompage_1679357876_1109961905';
const LISTS = ['/whatsapp_1695558763_9b026e156e', '/whatsapp_1702915257_00f8f6a314', '/whatsapp_1702915253_185bfd7758'];
const CONTACT = '/contact_1695562172_39d1357640';

describe('likelyDestinations', () => {
  // One configuration serves all rows of the table, as likelyDestinations only reads it.
  const config = buildAppConfig(testBuildSettings());

  // The home row expects three tabs and three lists, exactly MOST_PAGES_AHEAD, so a further card
  // page would be cut off. No row contains its own route.
  it.each([
    ['home: the other tabs, then the sticker lists its cards open (not its native ad)', ROUTES.home, [SPONSORS, ROUTES.rateReview, PRIVACY, ...LISTS]],
    ['Rate Me: the other tabs, then the contact page (not the store links)', ROUTES.rateReview, [ROUTES.home, SPONSORS, PRIVACY, CONTACT]],
    ['a page with neither', CONTACT, []],
    ['a route no activity has', '/nowhere', []],
  ])('%s', (_case, route, expected) => {
    expect(likelyDestinations(config, route)).toEqual(expected);
  });

  /** A home dashboard with a bottom menu of `tabs` routes and the given card references. */
  function homeWith(tabs: string[], cardRefs: CardRef[]) {
    const { home } = fixtureActivities();
    const menu = new BottomMenu(0xff000000, 0xffffffff, tabs.map((route) => new BottomMenuItem(route, route, new FontIcon(0xf015, 'FontAwesome5_Solid'))));
    // Keeps the rest of the fixture's home, its route included, so the result can be looked up
    // under FIXTURE_HOME_ROUTE.
    const activity = new DashboardActivity({ ...home, bottomMenu: menu, appBarFloating: true, appBarPinned: true, cardRefs });
    return fixtureConfig({ activities: [new DashboardEntry(activity)] });
  }

  it('stops at the most pages built ahead, each once', () => {
    const tabs = Array.from({ length: MOST_PAGES_AHEAD + 2 }, (_, index) => `/tab-${index}`);
    // The menu names tab-0 twice and then runs to tab-7. The repeat takes up no place, so tab-0 to
    // tab-5 fill the six places and the last two are dropped.
    expect(likelyDestinations(homeWith([tabs[0], ...tabs], []), FIXTURE_HOME_ROUTE)).toEqual(tabs.slice(0, MOST_PAGES_AHEAD));
  });

  it('a dashboard whose cards cannot be found still gives its tabs', () => {
    // Tabs are collected before the cards are resolved, and a failure there counts as an empty
    // card list, so the tab survives.
    expect(likelyDestinations(homeWith(['/tab'], [new CardRef('/missing', 'card')]), FIXTURE_HOME_ROUTE)).toEqual(['/tab']);
  });
});
