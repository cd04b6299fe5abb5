import { FontIcon } from '../platform/toolkit/fontIcon';

const SOLID = 'FontAwesome5_Solid';
const REGULAR = 'FontAwesome5';
const BRANDS = 'FontAwesome5_Brands';

export const dashboardIcon = () => new FontIcon(0xf00a, SOLID);
export const webPageIcon = () => new FontIcon(0xf1c9, REGULAR);
export const contactIcon = () => new FontIcon(0xf2bb, SOLID);
export const aboutIcon = () => new FontIcon(0xf129, SOLID);
export const stickerIcon = () => new FontIcon(0xf40c, BRANDS);

export const homeMenuIcon = () => new FontIcon(0xf015, SOLID);
export const sponsorsMenuIcon = () => new FontIcon(0xf641, SOLID);
export const rateMenuIcon = () => new FontIcon(0xf005, SOLID);
export const privacyMenuIcon = () => new FontIcon(0xf3ed, SOLID);
