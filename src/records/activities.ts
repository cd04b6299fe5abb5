import type { ValueRecord } from '../platform/core/valueEquality';
import type { AppBarAction, BottomMenu, DashboardCard, NativeAdNetworks } from './cardRecords';
import type { FontIcon } from '../platform/toolkit/fontIcon';
import type { AppTheme } from '../platform/toolkit/themeRecords';

/** The only value that occurs; kept so records keep their full shape. */
export type ActivityOption = 'none';

export type ActivityKindName =
  | 'DashboardActivity'
  | 'WebViewActivity'
  | 'ContactActivity'
  | 'AboutActivity'
  | 'StickerActivity';

/** What every activity is configured with; inert fields take their defaults when left out. */
export interface ActivityInit {
  route: string;
  icon: FontIcon;
  title: string;
  subtitle?: string;
  keywords: readonly string[];
  navigationKind: string;
  appBarActions?: readonly AppBarAction[];
  theme?: AppTheme;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
  bottomMenu?: BottomMenu;
  nativeNetworks?: NativeAdNetworks;
}

/** One page of the app. Compares by value over its kind's field list. */
export abstract class Activity implements ValueRecord {
  readonly route: string;
  readonly icon: FontIcon;
  readonly title: string;
  readonly option: ActivityOption = 'none';
  readonly subtitle?: string;
  readonly reservedA: undefined = undefined;
  readonly keywords: readonly string[];
  readonly navigationKind: string;
  readonly reservedFlagA = true;
  readonly reservedB: undefined = undefined;
  readonly reservedC: undefined = undefined;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly reservedD: undefined = undefined;
  readonly reservedE: undefined = undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly reservedList: readonly unknown[] = [];
  readonly bottomMenu?: BottomMenu;
  readonly reservedF: undefined = undefined;
  readonly nativeNetworks?: NativeAdNetworks;
  readonly reservedFlagB = false;
  readonly reservedText = 'null';
  readonly reservedFlagC = true;

  /** The kind's name: the text form of a navigation target. */
  abstract readonly valueKind: ActivityKindName;
  /** The page's accessibility label. */
  abstract get pageLabel(): string;

  protected constructor(init: ActivityInit) {
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.keywords = init.keywords;
    this.navigationKind = init.navigationKind;
    this.appBarActions = init.appBarActions ?? [];
    this.theme = init.theme;
    this.bannerEnabled = init.bannerEnabled;
    this.interstitialEnabled = init.interstitialEnabled;
    this.bannerNetworks = init.bannerNetworks;
    this.interstitialNetworks = init.interstitialNetworks;
    this.bottomMenu = init.bottomMenu;
    this.nativeNetworks = init.nativeNetworks;
  }

  /** The configured fields, as a copy carries them. */
  configuredFields(): ActivityInit {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      subtitle: this.subtitle,
      keywords: this.keywords,
      navigationKind: this.navigationKind,
      appBarActions: this.appBarActions,
      theme: this.theme,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      bottomMenu: this.bottomMenu,
      nativeNetworks: this.nativeNetworks,
    };
  }

  /** The common part of every kind's equality list. */
  protected commonFields(appBarActions: readonly AppBarAction[] = this.appBarActions): unknown[] {
    return [
      this.route, this.icon, this.title, this.option, this.subtitle, this.reservedA, this.keywords,
      this.navigationKind, this.reservedFlagA, appBarActions, this.reservedB, this.reservedC, this.theme,
      this.reservedD, this.reservedE, this.bannerEnabled, this.bannerNetworks, this.interstitialNetworks,
      this.interstitialEnabled, this.reservedList, this.nativeNetworks,
    ];
  }

  abstract equalityFields(): readonly unknown[];
}

export interface DashboardInit extends ActivityInit {
  appBarFloating: boolean;
  appBarPinned: boolean;
  cardRefs: readonly CardRef[];
  gridColumns?: number;
}

export class DashboardActivity extends Activity {
  readonly valueKind = 'DashboardActivity';
  readonly reservedG: undefined = undefined;
  readonly reservedFlagD = true;
  readonly reservedNumber = 56.0;
  readonly appBarFloating: boolean;
  readonly appBarPinned: boolean;
  readonly reservedFlagE = false;
  /** The resolved card list, filled once on first use; not part of equality. */
  cachedCards?: readonly DashboardCard[];
  readonly cardRefs: readonly CardRef[];
  readonly gridColumns: number;

  constructor(init: DashboardInit) {
    super(init);
    this.appBarFloating = init.appBarFloating;
    this.appBarPinned = init.appBarPinned;
    this.cardRefs = init.cardRefs;
    this.gridColumns = init.gridColumns ?? 5;
  }
  get pageLabel() {
    return 'Dashboard page';
  }
  equalityFields() {
    return [
      this.reservedFlagB, this.reservedText, this.reservedFlagC, this.reservedFlagD, this.reservedG,
      this.reservedNumber, this.appBarFloating, this.appBarPinned, this.reservedFlagE, this.bottomMenu,
      this.reservedF, this.cardRefs, this.gridColumns, ...this.commonFields(),
    ];
  }
}

export interface WebViewInit extends ActivityInit {
  pagePath: string;
}

export class WebViewActivity extends Activity {
  readonly valueKind = 'WebViewActivity';
  readonly pagePath: string;
  readonly webSwitchA = true;
  readonly webSwitchB = true;
  readonly webSwitchC = true;
  readonly webSwitchD = false;
  constructor(init: WebViewInit) {
    super(init);
    this.pagePath = init.pagePath;
  }
  get pageLabel() {
    return 'Web view page';
  }
  equalityFields() {
    return [
      this.bottomMenu, this.reservedF, this.reservedFlagB, this.reservedText, this.pagePath, this.webSwitchA,
      ...this.commonFields(), this.webSwitchB, this.webSwitchC, this.webSwitchD, this.reservedFlagC,
    ];
  }
}

export interface ContactInit extends ActivityInit {
  personName: string;
  teamName: string;
  copyrightLine: string;
  email: string;
  website: string;
  address: string;
  reservedTextB?: string;
}

export class ContactActivity extends Activity {
  readonly valueKind = 'ContactActivity';
  readonly extraContactRows: readonly unknown[] = [];
  readonly stripItems: readonly unknown[] = [];
  readonly reservedG: undefined = undefined;
  readonly personName: string;
  readonly teamName: string;
  readonly copyrightLine: string;
  readonly email: string;
  readonly website: string;
  readonly address: string;
  readonly reservedTextB: string;
  constructor(init: ContactInit) {
    super(init);
    this.personName = init.personName;
    this.teamName = init.teamName;
    this.copyrightLine = init.copyrightLine;
    this.email = init.email;
    this.website = init.website;
    this.address = init.address;
    this.reservedTextB = init.reservedTextB ?? '';
  }
  get pageLabel() {
    return 'Contact page';
  }
  equalityFields() {
    return [
      this.bottomMenu, this.reservedF, this.extraContactRows, this.stripItems, this.reservedG, this.personName,
      this.teamName, this.copyrightLine, this.email, this.website, this.address, this.reservedTextB,
      ...this.commonFields(), this.reservedFlagB, this.reservedText, this.reservedFlagC,
    ];
  }
}

export interface AboutInit extends ActivityInit {
  developerName: string;
  developerPageUrl: string;
  website: string;
  aboutAppBarActions?: readonly AppBarAction[];
}

export class AboutActivity extends Activity {
  readonly valueKind = 'AboutActivity';
  readonly developerName: string;
  /** Not part of equality. */
  readonly developerPageUrl: string;
  readonly reservedG: undefined = undefined;
  readonly reservedListB: readonly unknown[] = [];
  readonly reservedH: undefined = undefined;
  readonly website: string;
  readonly reservedI: undefined = undefined;
  readonly reservedJ: undefined = undefined;
  /** Read in place of `appBarActions` for this kind. */
  readonly aboutAppBarActions: readonly AppBarAction[];
  constructor(init: AboutInit) {
    super(init);
    this.developerName = init.developerName;
    this.developerPageUrl = init.developerPageUrl;
    this.website = init.website;
    this.aboutAppBarActions = init.aboutAppBarActions ?? [];
  }
  get pageLabel() {
    return 'About page';
  }
  equalityFields() {
    return [
      this.bottomMenu, this.reservedF, this.reservedFlagB, this.reservedText, this.developerName, this.reservedG,
      this.reservedListB, this.reservedH, this.website, this.reservedI, this.reservedJ,
      ...this.commonFields(this.aboutAppBarActions), this.reservedFlagC,
    ];
  }
}

export interface StickerActivityInit extends ActivityInit {
  packs: readonly StickerPack[];
}

export class StickerActivity extends Activity {
  readonly valueKind = 'StickerActivity';
  readonly packs: readonly StickerPack[];
  constructor(init: StickerActivityInit) {
    super(init);
    this.packs = init.packs;
  }
  get pageLabel() {
    return 'Whatsapp stickers page';
  }
  equalityFields() {
    return [
      this.bottomMenu, this.reservedF, this.reservedFlagB, this.reservedText, this.packs,
      ...this.commonFields(), this.reservedFlagC,
    ];
  }
}

/** A copy of a sticker activity with a new title and navigation kind when given. */
export function copyStickerActivity(
  activity: StickerActivity,
  changes: { title?: string; navigationKind?: string } = {},
): StickerActivity {
  return new StickerActivity({
    ...activity.configuredFields(),
    title: changes.title ?? activity.title,
    navigationKind: changes.navigationKind ?? activity.navigationKind,
    packs: activity.packs,
  });
}

/** A copy of a web page activity with new app-bar actions and page path when given. */
export function copyWebViewActivity(
  activity: WebViewActivity,
  changes: { appBarActions?: readonly AppBarAction[]; pagePath?: string } = {},
): WebViewActivity {
  return new WebViewActivity({
    ...activity.configuredFields(),
    appBarActions: changes.appBarActions ?? activity.appBarActions,
    pagePath: changes.pagePath ?? activity.pagePath,
  });
}

/** An image of the asset bundle with its emoji list (empty for a tray image). */
export class Sticker implements ValueRecord {
  readonly valueKind = 'StickerBase';
  constructor(readonly assetPath: string, readonly emojis: readonly string[]) {}
  equalityFields() {
    return [this.assetPath, this.emojis];
  }
}

export class StickerPack implements ValueRecord {
  readonly valueKind = 'StickerPack';
  constructor(readonly name: string, readonly trayImage: Sticker, readonly stickers: readonly Sticker[]) {}
  equalityFields() {
    return [this.name, this.trayImage, this.stickers];
  }
}

/** A dashboard's reference to one card: the entry that holds it and its key there. */
export class CardRef {
  constructor(readonly holderRoute: string, readonly cardKey: string) {}
}
