import {
  AboutActivity,
  ContactActivity,
  DashboardActivity,
  WebViewActivity,
  type CardRef,
} from '../records/activities';
import type { BottomMenu } from '../records/cardRecords';
import { NativeAdNetworks } from '../records/cardRecords';
import type { AppTheme } from '../platform/toolkit/themeRecords';
import { PUBLISHER } from './appIdentity';
import { CARD_TITLES } from './cardTitles';
import { buildBottomMenu } from './bottomMenu';
import { aboutIcon, contactIcon, dashboardIcon, webPageIcon } from './icons';
import {
  contactUsBannerNetworks,
  contactUsInterstitialNetworks,
  privacyPolicyBannerNetworks,
  privacyPolicyInterstitialNetworks,
} from './networkKeys';
import { ROUTES, holderAsset } from './routes';

export interface DashboardContent {
  title: string;
  theme: AppTheme;
  keywords: readonly string[];
  route: string;
  nativeNetworks: NativeAdNetworks;
  interstitialEnabled: boolean;
  bannerEnabled: boolean;
  interstitialNetworks: readonly string[];
  cardRefs: readonly CardRef[];
  bottomMenu: BottomMenu;
  bannerNetworks: readonly string[];
  appBarPinned: boolean;
  navigationKind: string;
  appBarFloating: boolean;
}

/** A dashboard from its own content; the fields every dashboard shares are fixed here. */
export function initDashboard(content: DashboardContent): DashboardActivity {
  return new DashboardActivity({
    ...content,
    icon: dashboardIcon(),
    subtitle: '',
    appBarActions: [],
    gridColumns: 5,
  });
}

const pagePathOf = (route: string) => holderAsset(route, 'index.html');

export function buildPrivacyPolicyPage(theme: AppTheme): WebViewActivity {
  return new WebViewActivity({
    route: ROUTES.privacyPolicy,
    icon: webPageIcon(),
    title: 'Privacy Policy',
    keywords: [],
    navigationKind: 'backButton',
    appBarActions: [],
    theme,
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerNetworks: privacyPolicyBannerNetworks(),
    interstitialNetworks: privacyPolicyInterstitialNetworks(),
    bottomMenu: buildBottomMenu(),
    pagePath: pagePathOf(ROUTES.privacyPolicy),
  });
}

export function buildContactUsPage(theme: AppTheme): WebViewActivity {
  return new WebViewActivity({
    route: ROUTES.contactUs,
    icon: webPageIcon(),
    title: 'Contact Us',
    keywords: [],
    navigationKind: 'backButton',
    appBarActions: [],
    theme,
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerNetworks: contactUsBannerNetworks(),
    interstitialNetworks: contactUsInterstitialNetworks(),
    pagePath: pagePathOf(ROUTES.contactUs),
  });
}

export function buildContactPage(theme: AppTheme): ContactActivity {
  return new ContactActivity({
    route: ROUTES.contact,
    icon: contactIcon(),
    title: CARD_TITLES.contact,
    keywords: ['contact', 'phone', 'email'],
    navigationKind: 'backButton',
    appBarActions: [],
    theme,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    personName: PUBLISHER.personName,
    teamName: 'Technical Support Team',
    copyrightLine: PUBLISHER.copyrightLine,
    email: PUBLISHER.email,
    website: PUBLISHER.website,
    address: '',
    reservedTextB: '',
  });
}

/** The about page; it has no theme of its own and is drawn in the app's theme. */
export function buildAboutPage(): AboutActivity {
  const actions = [] as const;
  return new AboutActivity({
    route: ROUTES.about,
    icon: aboutIcon(),
    title: 'About',
    keywords: [],
    navigationKind: 'null',
    appBarActions: actions,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName: 'The App Developer',
    developerPageUrl: PUBLISHER.privacyPolicyUrl,
    website: PUBLISHER.website,
    aboutAppBarActions: actions,
  });
}
