import type { Activity, ContactActivity, DashboardActivity, StickerActivity, WebViewActivity } from '../records/activities';
import {
  ActivityCard,
  EdgeInsets,
  IconTitleCard,
  LinkCard,
  NativeAdCard,
  TitleCard,
  type IconStyle,
  type ImageCardInit,
} from '../records/cardRecords';
import { BorderSide, RoundedShape, TextStyle, type ArgbColor } from '../platform/toolkit/themeRecords';
import { storeAppDetailsUrl, storeDeveloperUrl } from '../platform/services/externalLinks';
import { webFontStyle, type WebFontFamily } from '../platform/toolkit/webFonts';
import { APPLICATION_ID, PUBLISHER } from './appIdentity';
import { CARD_IMAGES, type CardImage } from './cardImages';
import { CARD_TITLES } from './cardTitles';
import { holderAsset } from './routes';

/** Card colour of every activity card; panel colour of every link card. */
const ACTIVITY_CARD_COLOR = 0x00b5daea;
const LINK_PANEL_COLOR = 0x001b263b;

const cardIconStyle = (): IconStyle => ({ size: 20, color: 0xff000000, opacity: 1.0 });

function font(family: WebFontFamily, size: number, weight: number, slant: 'normal' | 'italic', color: ArgbColor) {
  return webFontStyle(family, new TextStyle(undefined, size, weight, slant, color));
}

type ImageCardContent = Omit<ImageCardInit, 'iconStyle'>;

export function initLinkCard(url: string, content: ImageCardContent): LinkCard {
  return new LinkCard(url, { ...content, iconStyle: cardIconStyle() });
}

export function initActivityCard(activity: Activity, content: ImageCardContent): ActivityCard {
  return new ActivityCard(activity, { ...content, iconStyle: cardIconStyle() });
}

export function initNativeAdCard(dashboard: DashboardActivity, margin: EdgeInsets, shape: RoundedShape, cardColor: ArgbColor) {
  return new NativeAdCard(dashboard, cardColor, shape, margin);
}

export function initTitleCard(activity: WebViewActivity, title: string, titleStyle: TextStyle, subtitleStyle: TextStyle) {
  return new TitleCard(activity, title, titleStyle, subtitleStyle);
}

export function initIconTitleCard(
  activity: WebViewActivity,
  title: string,
  titleStyle: TextStyle,
  subtitleStyle: TextStyle,
  padding: EdgeInsets,
) {
  return new IconTitleCard(activity, title, titleStyle, subtitleStyle, padding);
}

/** The home dashboard's card of a sticker activity; its image lies in the activity's folder. */
export function buildStickerCard(activity: StickerActivity, image: CardImage): ActivityCard {
  return initActivityCard(activity, {
    rowSpan: image.rowSpan,
    margin: new EdgeInsets(10, 10, 10, 0),
    shape: new RoundedShape(15),
    cardColor: ACTIVITY_CARD_COLOR,
    image: holderAsset(image.holder, image.file),
    title: activity.title,
    subtitle: activity.subtitle,
    titleStyle: font('Roboto', 20, 400, 'normal', 0x00ffffff),
    subtitleStyle: font('Roboto', 15, 300, 'italic', 0x00ffffff),
    panelColor: 0x00000000,
  });
}

export function buildContactCard(contact: ContactActivity): ActivityCard {
  const style = font('Lato', 20, 700, 'normal', 0x00000000);
  return initActivityCard(contact, {
    rowSpan: CARD_IMAGES.contact.rowSpan,
    margin: new EdgeInsets(15, 15, 15, 5),
    shape: new RoundedShape(35),
    cardColor: ACTIVITY_CARD_COLOR,
    image: holderAsset(CARD_IMAGES.contact.holder, CARD_IMAGES.contact.file),
    title: contact.title,
    titleStyle: style,
    subtitleStyle: style,
    panelColor: 0x00f1f7f5,
  });
}

interface LinkCardContent {
  url: string;
  title: string;
  image: CardImage;
  cardColor: ArgbColor;
  shape: RoundedShape;
}

function buildLinkCard(content: LinkCardContent): LinkCard {
  return initLinkCard(content.url, {
    key: content.image.holder,
    rowSpan: content.image.rowSpan,
    margin: new EdgeInsets(15, 15, 15, 5),
    shape: content.shape,
    cardColor: content.cardColor,
    image: holderAsset(content.image.holder, content.image.file),
    title: content.title,
    titleStyle: font('Lato', 10, 300, 'italic', 0x00ffffff),
    subtitleStyle: font('Lato', 10, 400, 'italic', 0x00ffffff),
    panelColor: LINK_PANEL_COLOR,
  });
}

const invisibleBorder = () => new BorderSide(1, 0x00ffffff);

export const buildRateMeCard = () =>
  buildLinkCard({
    url: storeAppDetailsUrl(APPLICATION_ID),
    title: CARD_TITLES.rateMe,
    image: CARD_IMAGES.rateMe,
    cardColor: 0x003250b9,
    shape: new RoundedShape(35),
  });

export const buildMoreAppsCard = () =>
  buildLinkCard({
    url: storeDeveloperUrl(PUBLISHER.developerId),
    title: CARD_TITLES.moreApps,
    image: CARD_IMAGES.moreApps,
    cardColor: 0xff3250b9,
    shape: new RoundedShape(35, invisibleBorder()),
  });

export const buildSponsorAdSelfCard = () =>
  buildLinkCard({
    url: storeDeveloperUrl(PUBLISHER.developerId),
    title: CARD_TITLES.sponsorAdSelf,
    image: CARD_IMAGES.sponsorAdSelf,
    cardColor: 0x003250b9,
    shape: new RoundedShape(25, invisibleBorder()),
  });

export const buildHomeNativeAdCard = (home: DashboardActivity) =>
  initNativeAdCard(home, new EdgeInsets(10, 10, 10, 0), new RoundedShape(5, new BorderSide(1, 0xff3250b9)), 0x003250b9);

export const buildPrivacyPolicyTitleCard = (page: WebViewActivity) =>
  initTitleCard(page, page.title, font('Lato', 14, 400, 'italic', 0xff778da9), font('Lato', 14, 700, 'normal', 0xff000000));

export const buildContactUsIconTitleCard = (page: WebViewActivity) =>
  initIconTitleCard(
    page,
    page.title,
    font('Lato', 14, 700, 'normal', 0xff869fb2),
    font('Lato', 14, 700, 'normal', 0xff000000),
    new EdgeInsets(5, 10, 5, 10),
  );
