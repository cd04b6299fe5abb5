import type { ReactNode } from 'react';
import type { Activity, DashboardActivity, WebViewActivity } from './activities';
import type { FontIcon } from '../platform/toolkit/fontIcon';
import type { ArgbColor, RoundedShape, TextStyle } from '../platform/toolkit/themeRecords';
import type { ValueRecord } from '../platform/core/valueEquality';

export class EdgeInsets implements ValueRecord {
  readonly valueKind = 'EdgeInsets';
  constructor(readonly left: number, readonly top: number, readonly right: number, readonly bottom: number) {}
  equalityFields() {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export interface IconStyle {
  readonly size: number;
  readonly color: ArgbColor;
  readonly opacity: number;
}

/** A card's size in the dashboard grid; with neither height the card is as high as its content. */
export class CardLayout {
  constructor(readonly columnSpan: number, readonly rowSpan?: number, readonly fixedHeight?: number) {}
}

let nextCardKey = 1;
/** A new unique view key. */
export function newUniqueKey(): string {
  return `card-key-${nextCardKey++}`;
}

export interface ImageCardInit {
  key?: string;
  rowSpan: number;
  margin: EdgeInsets;
  shape: RoundedShape;
  cardColor: ArgbColor;
  image: string;
  title: string;
  subtitle?: string;
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
  panelColor: ArgbColor;
  iconStyle: IconStyle;
  onTap?: () => void;
}

/** A card with a cover-fitted background image and a text panel. */
export abstract class ImageCard {
  readonly key: string;
  readonly columnSpan = 5;
  readonly rowSpan: number;
  readonly layout: CardLayout;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly cardColor: ArgbColor;
  readonly image: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly panelColor: ArgbColor;
  readonly iconStyle: IconStyle;
  readonly onTap?: () => void;
  abstract readonly cardKind: 'link' | 'activity';

  protected constructor(init: ImageCardInit) {
    this.key = init.key ?? newUniqueKey();
    this.rowSpan = init.rowSpan;
    this.layout = new CardLayout(5, init.rowSpan);
    this.margin = init.margin;
    this.shape = init.shape;
    this.cardColor = init.cardColor;
    this.image = init.image;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.titleStyle = init.titleStyle;
    this.subtitleStyle = init.subtitleStyle;
    this.panelColor = init.panelColor;
    this.iconStyle = init.iconStyle;
    this.onTap = init.onTap;
  }
}

/** An image card that opens `url` in an external application. */
export class LinkCard extends ImageCard {
  readonly cardKind = 'link';
  readonly linkColumnSpan = 5;
  readonly linkRowSpan: number;
  constructor(readonly url: string, init: ImageCardInit) {
    super(init);
    this.linkRowSpan = init.rowSpan;
  }
}

/** An image card that moves to `activity`. */
export class ActivityCard extends ImageCard {
  readonly cardKind = 'activity';
  constructor(readonly activity: Activity, init: ImageCardInit) {
    super(init);
  }
}

/** A card that shows one native ad chosen by the dashboard's native networks. */
export class NativeAdCard {
  readonly cardKind = 'nativeAd';
  readonly key = newUniqueKey();
  readonly layout = new CardLayout(5, 1.0);
  constructor(
    readonly dashboard: DashboardActivity,
    readonly cardColor: ArgbColor,
    readonly shape: RoundedShape,
    readonly margin: EdgeInsets,
  ) {}
}

/** A centred text card naming a web page. */
export class TitleCard {
  readonly cardKind = 'title';
  readonly key = newUniqueKey();
  readonly layout = new CardLayout(5, 1.0);
  readonly showSubtitle: boolean;
  constructor(
    readonly activity: WebViewActivity,
    readonly title: string,
    readonly titleStyle: TextStyle,
    readonly subtitleStyle: TextStyle,
  ) {
    this.showSubtitle = activity.subtitle !== undefined;
  }
}

/** A row card naming a web page. */
export class IconTitleCard {
  readonly cardKind = 'iconTitle';
  readonly key = newUniqueKey();
  readonly layout = new CardLayout(5);
  readonly showSubtitle: boolean;
  constructor(
    readonly activity: WebViewActivity,
    readonly title: string,
    readonly titleStyle: TextStyle,
    readonly subtitleStyle: TextStyle,
    readonly padding: EdgeInsets,
  ) {
    this.showSubtitle = activity.subtitle !== undefined;
  }
}

export type DashboardCard = LinkCard | ActivityCard | NativeAdCard | TitleCard | IconTitleCard;

/** One drawer entry. */
export class DrawerMenuItem {
  readonly entryKind = 'item';
  constructor(readonly activity: Activity, readonly showIcon: boolean, readonly secondaryFlag = false) {}
}

/** The toolkit's divider as the drawer uses it. */
export class MenuDivider {
  readonly entryKind = 'divider';
  readonly height = 10.0;
  readonly thickness = 1.0;
  readonly indent = 15.0;
}

/** The scroll position of the drawer's list; starts at offset 0. */
export class DrawerScrollController {
  offset = 0;
}

export class DrawerMenu {
  readonly scrollController = new DrawerScrollController();
  constructor(
    readonly entries: readonly (DrawerMenuItem | MenuDivider)[],
    readonly title: string,
    readonly subtitle: string,
  ) {}
}

export class BottomMenuItem {
  constructor(readonly route: string, readonly title: string, readonly icon: FontIcon) {}
}

/** A page's bottom menu bar; each activity holds its own record. */
export class BottomMenu {
  constructor(readonly barColor: ArgbColor, readonly itemColor: ArgbColor, readonly items: readonly BottomMenuItem[]) {}
}

/** An extra action of a page's app bar: a view for the bar's row and an entry for the overflow menu. */
export interface AppBarAction {
  readonly actionKind: string;
  inlineView(): ReactNode;
  menuEntry(): ReactNode;
}

export class NativeAdNetworks {
  constructor(readonly networkKeys: readonly string[]) {}
}
